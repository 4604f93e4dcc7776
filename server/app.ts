// The stand-in application server as one in-memory object: `handle` answers a request
// given as path, headers and body. server/main.ts puts it behind node:http; the app's
// tests call it in-process.
import { operationsAt, type OperationName } from '../src/api/operations'
import { maskMobile } from './accounts'
import { createSampleData, type SampleData } from './data'
import { Codes, Messages, OpError } from './errors'
import { Answer, type HandlerContext } from './handler'
import { handlerFor } from './ops'
import { handleAuthRoute } from './ops/OpenAuth/signin'
import { serviceChatPage } from './serviceChat'
import { createDb, demoFromEnv, prepareStateSeed, type Db, type DemoAccount } from './state'
import { CallLog, Overrides, parseOverride, replacesAnswer, type Override } from './testHooks'
import { isRecord } from '../src/platform/values'

export interface StandInOptions {
  /** Seed of the sample data (default 1). */
  seed?: number
  /** Test mode: the /__test/ hooks answer. */
  test?: boolean
  /** Console lines (SMS codes outside test mode, internal faults). Never given a token or password. */
  log?: (line: string) => void
  /** The clock of SMS expiry and resend limits (default Date.now). */
  now?: () => number
  /** The day the sample data counts its years and dates from, taken once (default: today by `now`). */
  today?: Date
  /** The demo account (default: KORVESTA_DEMO_PHONE / KORVESTA_DEMO_PASSWORD or their defaults). */
  demo?: DemoAccount
}

export interface StandInResponse {
  /** 0 together with `drop`: no answer at all. */
  status: number
  /**
   * Empty in a dropped answer, as is `body`; neither has a meaning once `drop` is set.
   */
  contentType: string
  body: string
  /** Destroy the connection instead of answering (test mode). */
  drop?: true
  /** Answer (or drop) only after this many milliseconds (test mode); the transport waits. */
  delayMs?: number
}

export interface StandIn {
  /**
   * `path` may carry a query string, header names may come in any case, and a missing `method`
   * counts as POST.
   */
  handle(path: string, headers: Record<string, string>, body: string | undefined, method?: string): Promise<StandInResponse>
  /** Test mode only: a valid session token for a user. */
  issueSession(userId: number): string
  /** Test mode only: a valid session for the account of a phone (default the demo account). */
  testSession(mobile?: string): { token: string; UserId: number }
  /** The current state (in-process callers: tests that arrange accounts, SMS codes ...). */
  state(): Db
  /**
   * Built once and kept for the life of the object: a reset replaces the state that `state()`
   * returns, not this.
   */
  readonly data: SampleData
  readonly test: boolean
}

/**
 * 1,048,576 bytes, compared with the encoded length rather than the character count; a body of
 * exactly this size is still accepted.
 */
export const MAX_BODY_BYTES = 1024 * 1024
const JSON_TYPE = 'application/json;charset=utf-8'

function json(status: number, value: unknown): StandInResponse {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(value) }
}

/**
 * JSON.stringify leaves out keys whose value is undefined, so a missing `data` is turned into null
 * to keep the key in every envelope. The HTTP status stays 200 unless given; failures of an
 * operation show in `code`.
 */
function envelope(code: number, message: string, data: unknown, status = 200): StandInResponse {
  return json(status, { code, message, data: data === undefined ? null : data })
}

/**
 * Three cases, because a missing body and the JSON text `null` must stay apart: the first is
 * `none`, the second is `json` with the value null.
 */
type ParsedBody = { kind: 'none' } | { kind: 'json'; value: unknown } | { kind: 'invalid'; text: string }

function parseBody(body: string | undefined): ParsedBody {
  if (body === undefined || body === '') return { kind: 'none' }
  try {
    return { kind: 'json', value: JSON.parse(body) as unknown }
  } catch {
    return { kind: 'invalid', text: body }
  }
}

/**
 * The rest of the code reads lower-case names such as `headers.token`. When two names differ only
 * in case, the later one wins.
 */
function lowerCaseKeys(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(headers)) out[key.toLowerCase()] = value
  return out
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  const test = options.test === true
  const log = options.log ?? (() => {})
  const now = options.now ?? Date.now
  // The clock is read once here, so the sample data keeps its day even if `now` moves on or a
  // reset follows.
  const data = createSampleData(options.seed ?? 1, options.today ?? new Date(now()))
  const stateSeed = prepareStateSeed(options.demo ?? demoFromEnv())
  // In test mode no line is logged; the `sms` hook reads the last code from the accounts instead.
  const onSmsCode = test ? undefined : (mobile: string, code: string) => log(`SMS code for ${maskMobile(mobile)}: ${code}`)
  const freshDb = (): Db => createDb(data, stateSeed, { now, onSmsCode })

  // Replaced as a whole by the `reset` hook, so code outside a running operation must read the
  // variable at the moment of use and not keep its own reference.
  let db = freshDb()
  const overrides = new Overrides()
  const callLog = new CallLog()

  function requireTest(): void {
    if (!test) throw new Error('only in test mode')
  }

  // The default applies to undefined only; the `session` hook relies on that by passing undefined
  // when its body names no phone.
  function testSession(mobile = stateSeed.demoMobile): { token: string; UserId: number } {
    requireTest()
    const user = db.accounts.findByMobile(mobile)
    if (!user) throw new OpError(Codes.ORDINARY, `no account for ${mobile}`)
    return { token: db.accounts.issueSession(user.UserId), UserId: user.UserId }
  }

  // `names` must not be empty; handleApi has answered 404 before that could happen. Failures of
  // the handler come back as envelopes, not as rejections.
  async function runOperation(names: readonly OperationName[], headers: Record<string, string>, parsed: ParsedBody): Promise<StandInResponse> {
    // Without a body the operation still runs, with `{}` and `hasBody` false. Text that does not
    // parse and JSON that is not a record get the same bad-request answer.
    if (parsed.kind === 'invalid' || (parsed.kind === 'json' && !isRecord(parsed.value))) {
      return envelope(Codes.ORDINARY, Messages.badRequest, null)
    }
    // Several operations can share one path: the first that has a handler runs. With none, the
    // first name is kept and leads to the not-built answer below.
    const op = names.find((name) => handlerFor(name)) ?? names[0]
    const handler = handlerFor(op)
    if (!handler) return envelope(Codes.ORDINARY, Messages.notBuilt, null)

    // An empty header counts as no token, so requireUser asks for a sign-in instead of reporting
    // an expired session.
    const token = headers.token ? headers.token : undefined
    // Held for the whole call: if a reset swaps `db` while the handler awaits, the handler and its
    // session checks go on with the state they started with.
    const current = db
    const ctx: HandlerContext = {
      op,
      body: parsed.kind === 'json' ? (parsed.value as Record<string, unknown>) : {},
      hasBody: parsed.kind === 'json',
      headers,
      token,
      session: () => current.accounts.session(token),
      requireUser: () => {
        if (!token) throw new OpError(Codes.ORDINARY, Messages.signInFirst)
        const session = current.accounts.session(token)
        const user = session ? current.accounts.getUser(session.userId) : undefined
        // Reached both when the token has no session and when the session's user no longer exists.
        if (!user) throw new OpError(Codes.SESSION_EXPIRED, Messages.sessionExpired)
        return user
      },
      db: current,
      data,
      now,
    }
    try {
      // The await has to stand inside the try, or the rejection of an async handler would miss the
      // catch.
      const result = await handler(ctx)
      return result instanceof Answer ? envelope(Codes.OK, result.message, result.data) : envelope(Codes.OK, '', result)
    } catch (error) {
      // An OpError is an expected refusal: its own code and message, with HTTP 200. Anything else
      // becomes a 500 whose detail goes to the log and not to the caller.
      if (error instanceof OpError) return envelope(error.code, error.message, null)
      log(`internal error in ${op}: ${error instanceof Error ? error.message : String(error)}`)
      return envelope(500, Messages.internal, null, 500)
    }
  }

  // The first match wins: `drop` hides `raw`, and `raw` hides code, message and data.
  function answerOverride(o: Override): StandInResponse {
    if (o.drop) return { status: 0, contentType: '', body: '', drop: true }
    if (o.raw !== undefined) return { status: 200, contentType: 'text/plain;charset=utf-8', body: o.raw }
    return envelope(o.code ?? Codes.OK, o.message ?? '', o.data)
  }

  // The order of the checks matters: a call refused for its path, method or size is neither logged
  // nor matched with an override.
  async function handleApi(path: string, headers: Record<string, string>, body: string | undefined, method: string): Promise<StandInResponse> {
    const names = operationsAt(path)
    if (names.length === 0) return envelope(404, '接口不存在', null, 404)
    if (method !== 'POST') return envelope(405, '请求方式错误', null, 405)
    if (body !== undefined && Buffer.byteLength(body) > MAX_BODY_BYTES) return envelope(Codes.ORDINARY, Messages.tooLarge, null, 413)

    const parsed = parseBody(body)
    if (!test) return runOperation(names, headers, parsed)

    // Recorded before the override is looked up, so dropped and replaced calls appear too. `op` is
    // the first name at the path, which can differ from the one that runs. Unparsable text is
    // logged as it came, and a call without a body has no `body` key.
    callLog.record({
      op: names[0],
      path,
      headers: { ...headers },
      // A copy, so that a handler that changes its body cannot change what the log says was sent.
      ...(parsed.kind === 'json' ? { body: structuredClone(parsed.value) } : parsed.kind === 'invalid' ? { body: parsed.text } : {}),
    })
    const o = overrides.take(names)
    if (!o) return runOperation(names, headers, parsed)
    // An override that does not replace the answer lets the real operation run, with its changes
    // to the state, and can then only add a delay.
    const answer = replacesAnswer(o) ? answerOverride(o) : await runOperation(names, headers, parsed)
    return o.delayMs ? { ...answer, delayMs: o.delayMs } : answer
  }

  type Hook = { method: 'GET' | 'POST'; run(value: unknown, query: URLSearchParams): StandInResponse }
  const ok = (): StandInResponse => json(200, { ok: true })
  const hooks: Record<string, Hook> = {
    reset: {
      method: 'POST',
      // Overrides survive a reset; `clear-overrides` removes them.
      run: () => {
        db = freshDb()
        callLog.clear()
        return ok()
      },
    },
    override: {
      method: 'POST',
      run: (value) => {
        // A string result is the reason for the refusal, and then nothing is added.
        const o = parseOverride(value)
        if (typeof o === 'string') return json(400, { error: o })
        overrides.add(o)
        return ok()
      },
    },
    'clear-overrides': {
      method: 'POST',
      run: () => {
        overrides.clear()
        return ok()
      },
    },
    'expire-tokens': {
      method: 'POST',
      run: () => {
        db.accounts.expireAll()
        return ok()
      },
    },
    session: {
      method: 'POST',
      run: (value) => {
        const mobile = isRecord(value) && typeof value.mobile === 'string' ? value.mobile : undefined
        try {
          return json(200, testSession(mobile))
        } catch (error) {
          return json(404, { error: error instanceof Error ? error.message : 'no such account' })
        }
      },
    },
    log: { method: 'GET', run: () => json(200, callLog.all()) },
    sms: {
      method: 'GET',
      run: (_value, query) => {
        const mobile = query.get('mobile') ?? ''
        // With no code known for the number, the answer is still 200, with `code` null.
        return json(200, { mobile, code: db.accounts.lastSmsCode(mobile) ?? null })
      },
    },
  }

  function handleTestHook(name: string, query: URLSearchParams, body: string | undefined, method: string): StandInResponse {
    // A plain object also inherits names such as `toString`; the own-key check makes those a 404
    // like other unknown hooks.
    const hook = Object.hasOwn(hooks, name) ? hooks[name] : undefined
    if (!hook) return json(404, { error: 'no such test hook' })
    if (method !== hook.method) return json(405, { error: `use ${hook.method}` })
    if (body !== undefined && Buffer.byteLength(body) > MAX_BODY_BYTES) return json(413, { error: 'body too large' })
    const parsed = parseBody(body)
    if (parsed.kind === 'invalid') return json(400, { error: 'the body is not JSON' })
    return hook.run(parsed.kind === 'json' ? parsed.value : undefined, query)
  }

  return {
    data,
    test,
    state: () => db,
    issueSession(userId) {
      requireTest()
      return db.accounts.issueSession(userId)
    },
    testSession,
    async handle(rawPath, rawHeaders, body, method = 'POST') {
      const queryAt = rawPath.indexOf('?')
      // Cut at the first question mark: `/__test/sms?mobile=1` gives the path `/__test/sms` and
      // the query `mobile=1`.
      const path = queryAt < 0 ? rawPath : rawPath.slice(0, queryAt)
      const query = new URLSearchParams(queryAt < 0 ? '' : rawPath.slice(queryAt + 1))
      const headers = lowerCaseKeys(rawHeaders)
      const verb = method.toUpperCase()
      if (path.startsWith('/api/')) return handleApi(path, headers, body, verb)
      // Outside test mode this prefix matches nothing here and ends in the 404 below.
      if (test && path.startsWith('/__test/')) return handleTestHook(path.slice('/__test/'.length), query, body, verb)
      if (path.startsWith('/__auth/')) {
        // Here a body that is missing, too large or not JSON does not end the request: the route
        // is called with undefined as its value.
        const parsed = body !== undefined && Buffer.byteLength(body) <= MAX_BODY_BYTES ? parseBody(body) : { kind: 'none' as const }
        return handleAuthRoute(db, path.slice('/__auth/'.length), query, headers, parsed.kind === 'json' ? parsed.value : undefined, verb, now())
      }
      if (path.startsWith('/__service/')) return serviceChatPage(path, verb)
      return json(404, { code: 404, message: 'Not Found', data: null })
    },
  }
}
