// The platform for tests: in-memory storage with the web storage's encoding (and an
// in-memory session storage of texts, `sessionEntries`), recorded
// toasts, dialogs and loading texts, HTTP wired in-process to a stand-in server (or a
// scripted handler of the same shape), and a runtime whose download and install are
// scripted.
//
// Knobs (all plain mutable fields of the returned object, changeable between steps):
// - `modalAnswers`: answers for the next dialogs, first used first; when it is empty a
//   dialog answers `modalDefault` (default true: confirm).
// - `downloadResult`: what `download` resolves with, or the text 'fail' to reject as a
//   transport failure (default { status: 200, filePath: 'fake://package' }).
// - `installBehaviour`: 'succeed' (default), 'reject-verification' (the package is not
//   signed by the app's signer) or 'fail' (the install itself fails). Every attempt is
//   recorded in `installs`, whatever the outcome.
// - `offline`: every HTTP call fails in transport with `offlineError` (default
//   { transport: true, errMsg: 'request:fail offline' }).
// - `refuseWrites`: asynchronous storage writes reject, as a full or locked storage does.
// - `userAgentText`, `versionCode`, `versionName`, `hrefText`: what the runtime reports.
// Records: `toasts`, `modals`, `loadingShown`, `loadingTexts` (every text shown),
// `loadingHides` (count), `requests` (every HTTP post as sent), `downloads`, `installs`,
// `restarted` (count), `assigned` and `replacedAddresses` (browser address changes).
//
// Timing: storage calls, HTTP answers and dialog answers complete in a later task
// through the global timers, so under `vi.useFakeTimers()` a test advances the timers
// (`vi.runAllTimersAsync()` / `vi.advanceTimersByTimeAsync(ms)`) to let them complete.
// A stand-in answer's `delayMs` is waited for; one longer than the request's time-out
// fails in transport at the time-out.
import { VERSION_CODE, VERSION_NAME } from '@/static/config'
import type {
  DownloadResult,
  HttpRequest,
  HttpResponse,
  HttpTransportError,
  ModalOptions,
  Platform,
  SystemInfo,
  ToastOptions,
} from './types'
import { decodeEntry, encodeEntry, laterTask, storageOver } from './storageEncoding'

export interface StandInLike {
  handle(
    path: string,
    headers: Record<string, string>,
    body: string | undefined,
    method?: string,
  ): Promise<{ status: number; contentType?: string; body: string; drop?: boolean; delayMs?: number }>
}

export interface FakePlatformOptions {
  standIn?: StandInLike
  userAgent?: string
  versionCode?: number
  versionName?: string
  href?: string
  systemInfo?: Partial<SystemInfo>
  modalAnswers?: boolean[]
  modalDefault?: boolean
  /** Entries present from the start, as the raw pair would have stored them. */
  storage?: Record<string, unknown>
}

export type InstallBehaviour = 'succeed' | 'reject-verification' | 'fail'

export interface FakePlatform extends Platform {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  modalAnswers: boolean[]
  modalDefault: boolean
  loadingShown: boolean
  loadingTexts: string[]
  loadingHides: number
  requests: HttpRequest[]
  /** HTTP posts that have completed (answered or failed); equal to `requests.length` when none is outstanding. */
  answered: number
  downloads: string[]
  installs: string[]
  restarted: number
  assigned: string[]
  replacedAddresses: string[]
  downloadResult: { status: number; filePath?: string } | 'fail'
  installBehaviour: InstallBehaviour
  offline: boolean
  offlineError: HttpTransportError
  refuseWrites: boolean
  userAgentText: string
  hrefText: string
  versionCode: number
  versionName: string
  /** Every stored entry, decoded (entries that are not valid JSON are left out). */
  storageDump(): Record<string, unknown>
  /** Puts a literal text into storage, bypassing the encoding (for entries that are not JSON). */
  storageSetText(key: string, text: string): void
  /** The session storage's texts by key, live. */
  sessionEntries: Map<string, string>
}

const DEFAULT_SYSTEM_INFO: SystemInfo = {
  windowWidth: 375,
  windowHeight: 667,
  screenWidth: 375,
  screenHeight: 667,
  pixelRatio: 2,
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

function pathOf(url: string): string {
  const parsed = new URL(url, 'http://fake.invalid')
  return parsed.pathname + parsed.search
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const entries = new Map<string, string>()
  for (const [key, value] of Object.entries(options.storage ?? {})) entries.set(key, encodeEntry(value))
  const readSync = (key: string) => decodeEntry(entries.get(key))
  const refused = () => ({ errMsg: 'setStorage:fail the storage refused the write' })
  const sessionEntries = new Map<string, string>()

  const fake: FakePlatform = {
    toasts: [],
    modals: [],
    modalAnswers: [...(options.modalAnswers ?? [])],
    modalDefault: options.modalDefault ?? true,
    loadingShown: false,
    loadingTexts: [],
    loadingHides: 0,
    requests: [],
    answered: 0,
    downloads: [],
    installs: [],
    restarted: 0,
    assigned: [],
    replacedAddresses: [],
    downloadResult: { status: 200, filePath: 'fake://package' },
    installBehaviour: 'succeed',
    offline: false,
    offlineError: { transport: true, errMsg: 'request:fail offline' },
    refuseWrites: false,
    userAgentText: options.userAgent ?? 'Mozilla/5.0 (Linux; Android 13) Korvesta-test',
    hrefText: options.href ?? 'http://127.0.0.1/#/pages/home/index',
    versionCode: options.versionCode ?? VERSION_CODE,
    versionName: options.versionName ?? VERSION_NAME,

    storageDump() {
      const out: Record<string, unknown> = {}
      for (const key of entries.keys()) {
        const entry = readSync(key)
        if (entry.found) out[key] = entry.value
      }
      return out
    },
    storageSetText(key, text) {
      entries.set(key, text)
    },
    sessionEntries,

    sessionStorage: {
      getSync: (key) => sessionEntries.get(key),
      setSync: (key, value) => void sessionEntries.set(key, value),
      removeSync: (key) => void sessionEntries.delete(key),
    },

    storage: storageOver(
      {
        read: (key) => entries.get(key),
        write: (key, text) => void entries.set(key, text),
        remove: (key) => void entries.delete(key),
        clear: () => entries.clear(),
      },
      () => {
        if (fake.refuseWrites) throw refused()
      },
    ),

    ui: {
      toast: (o) => void fake.toasts.push({ ...o }),
      hideToast: () => {},
      showLoading(title) {
        fake.loadingShown = true
        fake.loadingTexts.push(title)
      },
      hideLoading() {
        fake.loadingShown = false
        fake.loadingHides++
      },
      async modal(o) {
        fake.modals.push({ ...o })
        const answer = fake.modalAnswers.length > 0 ? (fake.modalAnswers.shift() as boolean) : fake.modalDefault
        await laterTask()
        return { confirm: answer }
      },
    },

    http: {
      async post(request: HttpRequest): Promise<HttpResponse> {
        fake.requests.push({ ...request, headers: { ...request.headers } })
        try {
          return await answerPost(request)
        } finally {
          fake.answered += 1
        }
      },
      async download(url: string): Promise<DownloadResult> {
        fake.downloads.push(url)
        await laterTask()
        const result = fake.downloadResult
        if (result === 'fail') throw { transport: true, errMsg: 'downloadFile:fail' } satisfies HttpTransportError
        return { status: result.status, filePath: result.filePath ?? '' }
      },
    },

    runtime: {
      get versionName() {
        return fake.versionName
      },
      get versionCode() {
        return fake.versionCode
      },
      userAgent: () => fake.userAgentText,
      systemInfo: () => ({ ...DEFAULT_SYSTEM_INFO, ...options.systemInfo }),
      async installPackage(filePath: string) {
        fake.installs.push(filePath)
        await laterTask()
        if (fake.installBehaviour === 'reject-verification') throw new Error('install:fail the package is not signed by the app signer')
        if (fake.installBehaviour === 'fail') throw new Error('install:fail')
      },
      restart: () => void fake.restarted++,
      href: () => fake.hrefText,
      assign: (url) => void fake.assigned.push(url),
      replaceAddress: (url) => void fake.replacedAddresses.push(url),
    },

    clock: {
      now: () => Date.now(),
      // A test DOM paints nothing: the next task stands in for the paint.
      afterPaint: (fn) => void setTimeout(fn, 0),
      setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as number,
      clearTimeout: (id) => clearTimeout(id),
      setInterval: (fn, ms) => setInterval(fn, ms) as unknown as number,
      clearInterval: (id) => clearInterval(id),
    },
  }
  async function answerPost(request: HttpRequest): Promise<HttpResponse> {
    if (fake.offline) {
      await laterTask()
      throw fake.offlineError
    }
    const standIn = options.standIn
    if (!standIn) {
      await laterTask()
      throw { transport: true, errMsg: 'request:fail no server' } satisfies HttpTransportError
    }
    const answer = await standIn.handle(pathOf(request.url), { ...request.headers }, request.body, 'POST')
    const delay = answer.delayMs ?? 0
    if (delay >= request.timeoutMs) {
      await wait(request.timeoutMs)
      throw { transport: true, errMsg: 'request:fail timeout' } satisfies HttpTransportError
    }
    await wait(delay)
    if (answer.drop) throw { transport: true, errMsg: 'request:fail connection dropped' } satisfies HttpTransportError
    return { status: answer.status, body: answer.body }
  }

  return fake
}
