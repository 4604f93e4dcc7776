// Browser sign-in: the stand-in plays the outside web authorisation service as well as
// the server. `WechchatH5AuthUrl` points the browser at the stand-in's own small
// authorisation page (/__auth/authorize), which sends it back to the app's address with a
// single-use code; `WechchatH5Auth` turns the code into the open id it was issued for;
// `OpenIdBind` ties an issued open id to the account of a phone proved by an SMS code, and
// `OpenIdBindCancel` unties it again.
import { randomBytes } from 'node:crypto'
import type { Db } from '../../state'
import { Codes, Messages, OpError } from '../../errors'
import { numberField, textField, type OpsModule } from '../../handler'
import { CodeType, refuseCode, SignInMessages } from '../User/signin'

/** OpenType of the browser authorisation. */
export const BROWSER_OPEN_TYPE = 2
const OPEN_TYPES: readonly number[] = [1, BROWSER_OPEN_TYPE]
export const AUTH_CODE_TTL_MS = 5 * 60_000

export const AuthMessages = {
  badRedirect: '授权回调地址无效',
  badCode: '授权码无效或已过期',
  badOpenId: '授权信息无效，请重新授权',
  alreadyBound: '该微信已绑定其他账号',
} as const

interface AuthCode {
  openId: string
  expiresAt: number
}

/** The authorisation service's records; one set per state, so a reset forgets them. */
interface AuthState {
  /** a browser's key (kept by the authorisation page in that browser) → its open id */
  openIdOfBrowser: Map<string, string>
  issued: Set<string>
  codes: Map<string, AuthCode>
}

const states = new WeakMap<Db, AuthState>()

function authState(db: Db): AuthState {
  let state = states.get(db)
  if (!state) {
    state = { openIdOfBrowser: new Map(), issued: new Set(), codes: new Map() }
    states.set(db, state)
  }
  return state
}

const token = (bytes: number) => randomBytes(bytes).toString('hex')

/**
 * The address to send the browser back to, when it is an http(s) address on the host
 * that the request came to (no open redirect); null otherwise.
 */
export function checkedRedirect(address: unknown, host: string | undefined): URL | null {
  if (typeof address !== 'string' || !host) return null
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  if (url.username || url.password) return null
  return url.host.toLowerCase() === host.toLowerCase() ? url : null
}

export const openAuthSigninOps: OpsModule = {
  WechchatH5AuthUrl: (ctx) => {
    const redirect = checkedRedirect(textField(ctx.body, 'RedirectUri'), ctx.headers.host)
    if (!redirect) throw new OpError(Codes.ORDINARY, AuthMessages.badRedirect)
    const authUrl = new URL('/__auth/authorize', redirect.origin)
    authUrl.searchParams.set('redirect_uri', redirect.href)
    return { AuthUrl: authUrl.href }
  },

  WechchatH5Auth: (ctx) => {
    const code = textField(ctx.body, 'Code') ?? ''
    const state = authState(ctx.db)
    const record = code ? state.codes.get(code) : undefined
    if (record) state.codes.delete(code) // single use, whatever follows
    if (!record || ctx.now() >= record.expiresAt) throw new OpError(Codes.ORDINARY, AuthMessages.badCode)
    const user = ctx.db.accounts.userForOpenId(BROWSER_OPEN_TYPE, record.openId)
    if (!user) return { OpenId: record.openId }
    return { OpenId: record.openId, Token: ctx.db.accounts.issueSession(user.UserId), UserId: user.UserId }
  },

  OpenIdBind: (ctx) => {
    const openType = numberField(ctx.body, 'OpenType')
    if (openType === undefined || !OPEN_TYPES.includes(openType)) throw new OpError(Codes.ORDINARY, Messages.badRequest)
    const openId = textField(ctx.body, 'OpenId') ?? ''
    // Only an open id that the authorisation issued, and only once.
    if (!openId || !authState(ctx.db).issued.has(openId)) throw new OpError(Codes.ORDINARY, AuthMessages.badOpenId)
    if (ctx.db.accounts.userForOpenId(openType, openId)) throw new OpError(Codes.ORDINARY, AuthMessages.alreadyBound)
    const mobile = textField(ctx.body, 'Mobile') ?? ''
    const user = mobile ? ctx.db.accounts.findByMobile(mobile) : undefined
    if (!user) throw new OpError(Codes.ORDINARY, SignInMessages.notRegistered)
    const code = textField(ctx.body, 'VerificationCode') ?? ''
    if (code === '') throw new OpError(Codes.ORDINARY, SignInMessages.enterCode)
    refuseCode(ctx.db.accounts.checkSmsCode(mobile, code, CodeType.BROWSER_IDENTITY))
    ctx.db.accounts.bindOpenId(openType, openId, user.UserId)
    return { Token: ctx.db.accounts.issueSession(user.UserId), UserId: user.UserId }
  },

  OpenIdBindCancel: (ctx) => {
    const user = ctx.requireUser()
    ctx.db.accounts.unbindOpenIds(user.UserId, numberField(ctx.body, 'OpenType'))
    // The browser's sign-out: the session ends with the binding.
    if (ctx.token) ctx.db.accounts.revoke(ctx.token)
    return null
  },
}

// ---- the stand-in's authorisation page

export interface AuthPageResponse {
  status: number
  contentType: string
  body: string
}

const HTML = 'text/html;charset=utf-8'
const JSON_TYPE = 'application/json;charset=utf-8'

/** Text safe inside HTML and inside a JSON string within a script. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026')
}

function page(status: number, text: string, script = ''): AuthPageResponse {
  const body = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>授权登录</title>
<style>body{margin:0;font:16px/1.6 sans-serif;color:#333;background:#f5f6f7;display:flex;align-items:center;justify-content:center;min-height:100vh}p{padding:24px}</style>
</head><body><p id="status">${text}</p>${script ? `<script>${script}</script>` : ''}</body></html>`
  return { status, contentType: HTML, body }
}

const BROWSER_KEY = 'standin-auth:browser'

/**
 * The authorisation service's two routes:
 * - GET /__auth/authorize?redirect_uri=...[&state=...]: a page that asks for a code for
 *   this browser (its key kept in the browser's own storage, so one browser keeps one open
 *   id) and then replaces itself by the redirect address with the code (and the state).
 * - POST /__auth/grant { redirect_uri, state?, browser? }: issues the code, answers
 *   { location, browser }.
 * The redirect address must be http(s) on the host the request came to.
 */
export function handleAuthRoute(
  db: Db,
  name: string,
  query: URLSearchParams,
  headers: Record<string, string>,
  body: unknown,
  method: string,
  now: number,
): AuthPageResponse {
  if (name === 'authorize') {
    if (method !== 'GET' && method !== 'HEAD') return page(405, '请求方式错误')
    const redirect = checkedRedirect(query.get('redirect_uri'), headers.host)
    if (!redirect) return page(400, AuthMessages.badRedirect)
    const request = { redirect_uri: redirect.href, state: query.get('state') ?? undefined }
    const script = `(function(){var k=${scriptJson(BROWSER_KEY)};var b=null;try{b=localStorage.getItem(k)}catch(e){}
var r=${scriptJson(request)};r.browser=b;
fetch('/__auth/grant',{method:'POST',headers:{'Content-Type':'application/json'},body:JSON.stringify(r)})
.then(function(a){return a.json()}).then(function(a){if(!a||!a.location)throw 0;try{localStorage.setItem(k,a.browser)}catch(e){}location.replace(a.location)})
.catch(function(){document.getElementById('status').textContent=${scriptJson(AuthMessages.badRedirect)}})})()`
    return page(200, '正在授权登录…', script)
  }
  if (name === 'grant') {
    if (method !== 'POST') return { status: 405, contentType: JSON_TYPE, body: JSON.stringify({ error: 'use POST' }) }
    const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}
    const redirect = checkedRedirect(record.redirect_uri, headers.host)
    if (!redirect) return { status: 400, contentType: JSON_TYPE, body: JSON.stringify({ error: AuthMessages.badRedirect }) }
    const state = authState(db)
    const known = typeof record.browser === 'string' ? state.openIdOfBrowser.get(record.browser) : undefined
    const browser = known !== undefined ? (record.browser as string) : token(16)
    let openId = known
    if (openId === undefined) {
      openId = `wx-${token(12)}`
      state.openIdOfBrowser.set(browser, openId)
      state.issued.add(openId)
    }
    const code = token(16)
    state.codes.set(code, { openId, expiresAt: now + AUTH_CODE_TTL_MS })
    redirect.searchParams.set('code', code)
    if (typeof record.state === 'string' && record.state !== '') redirect.searchParams.set('state', record.state)
    return { status: 200, contentType: JSON_TYPE, body: JSON.stringify({ location: redirect.href, browser }) }
  }
  return page(404, 'Not Found')
}
