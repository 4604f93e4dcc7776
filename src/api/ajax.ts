// The request layer: the one road to the server. It shows the loading indicator,
// attaches the stored session token, posts one JSON body and turns the answer into
// success (code 0, the whole envelope) or failure, handling session expiry (code 112)
// for every caller.
import { FAILURE_TOAST_MS, platform, type HttpResponse } from '@/platform'
import { isRecord } from '@/platform/values'
import { BASE_URL, NETWORK_TIMEOUT_MS } from '@/static/config'
import { getCurrentPages, navigateTo, reLaunch, redirectTo } from '@/shell'
import { findRoute } from '@/shell/routes'
import { PAGES, pageUrl, type RoutePath } from '@/shell/paths'
import { operations } from './operations'
import { requestSession, sessionAnswerOf } from './session'
import { TRANSPORT_FAILURE, type Envelope } from './types'

export interface AjaxRequest {
  /** The server path, "/api/<area>/<operation>". */
  url: string
  method: 'POST'
  /** The parameter record; absent for a call without a body. */
  data?: unknown
}

export const LOADING_TEXT = '加载中...'
export const RETRY_TEXT = '请稍后重试'
export const SIGNED_OUT_TEXT = '登录失效'

/** Codes the layer tells apart. */
export const Codes = { OK: 0, SESSION_EXPIRED: 112, CALLER_REPORTS: 116 } as const

/** Set while one session-expiry handling runs; further 112 answers start no second one. */
let expiryLatch = false

/** Test-only: forget a latch left set by a test that stopped half-way. */
export function __resetAjaxForTests(): void {
  expiryLatch = false
}

function failureToast(title: string): void {
  platform.ui.toast({ title, icon: 'none', duration: FAILURE_TOAST_MS })
}

function messageOf(value: unknown): string {
  return isRecord(value) && typeof value.message === 'string' ? value.message : ''
}

/** The stored token as text, "" when none (or an empty one) is stored. Read on every call. */
async function storedToken(): Promise<string> {
  try {
    const { data } = await platform.storage.get('token')
    if (typeof data === 'string') return data
    if (typeof data === 'number') return String(data)
  } catch {
    // No token stored: the call goes on without one.
  }
  return ''
}

function parseBody(text: string): { json: true; value: unknown } | { json: false } {
  if (text.trim() === '') return { json: false }
  try {
    return { json: true, value: JSON.parse(text) as unknown }
  } catch {
    return { json: false }
  }
}

function isEnvelope(value: unknown): value is Envelope<unknown> {
  return isRecord(value) && typeof value.code === 'number' && Number.isFinite(value.code)
}

/** Whether a transport failure record carries a body whose code is 401. */
function saysUnauthorised(error: unknown): boolean {
  if (!isRecord(error)) return false
  let body: unknown = error.body
  if (typeof body === 'string') {
    const parsed = parseBody(body)
    body = parsed.json ? parsed.value : undefined
  }
  return isRecord(body) && (body.code === 401 || body.code === '401')
}

/**
 * Browser mode: sign in again with the stored open id. True when a new session was
 * taken (the sign-in epilogue without leaving) and the top page replaced by a fresh copy
 * of itself (with its query, so a detail page comes back with what it shows); a tab
 * page comes back as a tab.
 */
async function reLoginWithOpenId(): Promise<boolean> {
  let openId: unknown
  try {
    openId = (await platform.storage.get('openID')).data
  } catch {
    return false
  }
  if (openId === undefined || openId === null || openId === '') return false
  const answer = await ajax({
    url: operations.OpenIdLogin.path,
    method: 'POST',
    data: { OpenType: 2, OpenId: openId },
  })
  const session = sessionAnswerOf(answer)
  if (!session) return false
  // Without a profile the re-login has not worked: sign out as outside browser mode.
  if (!(await requestSession().signIn(session))) return false
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (top) {
    const url = pageUrl(top.route as RoutePath, top.query)
    const reopen = findRoute(top.route)?.tab ? reLaunch : redirectTo
    await reopen(url).catch((error: unknown) => {
      console.error('[api/ajax.ts] reopening the page after the re-login failed', error)
    })
  }
  return true
}

function topRoute(): string | undefined {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route
}

async function handleSessionExpiry(envelope: Envelope<unknown>): Promise<void> {
  if (expiryLatch) return
  expiryLatch = true
  try {
    failureToast(envelope.message || RETRY_TEXT)
    const session = requestSession()
    if (session.browserMode()) {
      try {
        if (await reLoginWithOpenId()) return
      } catch {
        // The re-login failed: sign out as outside browser mode.
      }
    }
    session.forget()
    await platform.storage.clear()
    // A refusal of the sign-in page's own calls opens no second sign-in page on top of it.
    if (topRoute() !== PAGES.login) await navigateTo(PAGES.login)
  } catch (error) {
    console.error('[api/ajax.ts] session expiry handling failed', error)
  } finally {
    expiryLatch = false
  }
}

/**
 * Starts one call. Completes with the whole envelope on code 0; fails with the envelope
 * on any other code, with the body as received (parsed when it is JSON) for an answer
 * without an envelope, and with a copy of TRANSPORT_FAILURE when no answer arrived.
 */
export async function ajax<T = unknown>(request: AjaxRequest): Promise<Envelope<T>> {
  platform.ui.showLoading(LOADING_TEXT)
  const token = await storedToken()
  const headers: Record<string, string> = {
    'Content-Type': 'application/json;charset=utf-8',
    'Content-Security-Policy': 'upgrade-insecure-requests',
  }
  if (token !== '') headers.token = token

  let response: HttpResponse
  try {
    response = await platform.http.post({
      url: BASE_URL.common.pro + request.url,
      headers,
      ...(request.data === undefined ? {} : { body: JSON.stringify(request.data) }),
      timeoutMs: NETWORK_TIMEOUT_MS,
    })
  } catch (error) {
    platform.ui.hideLoading()
    failureToast(saysUnauthorised(error) ? SIGNED_OUT_TEXT : RETRY_TEXT)
    throw { ...TRANSPORT_FAILURE }
  }

  platform.ui.hideLoading()
  const parsed = parseBody(response.body)
  if (!parsed.json || !isEnvelope(parsed.value)) {
    const asReceived = parsed.json ? parsed.value : response.body
    failureToast(messageOf(asReceived) || RETRY_TEXT)
    throw asReceived
  }
  const envelope = parsed.value
  switch (envelope.code) {
    case Codes.OK:
      return envelope as Envelope<T>
    case Codes.SESSION_EXPIRED:
      // A call that carried no token had no session to expire: clearing the storage
      // would only throw away a signed-out student's working tables.
      if (token === '') failureToast(envelope.message || RETRY_TEXT)
      else void handleSessionExpiry(envelope)
      throw envelope
    case Codes.CALLER_REPORTS:
      throw envelope
    default:
      failureToast(envelope.message || RETRY_TEXT)
      throw envelope
  }
}
