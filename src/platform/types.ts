// What the phone gives the app. Pages, the store and the request layer reach the
// device only through this seam; the web build and the test fake implement it.

/** Result of a storage read: the value exactly as it was stored. */
export interface StorageReadResult {
  data: unknown
  errMsg: string
}

export interface PlatformStorage {
  /** Synchronous read; `undefined` when the key is absent (or not valid stored data). */
  getSync(key: string): unknown
  setSync(key: string, value: unknown): void
  removeSync(key: string): void
  clearSync(): void
  /** Asynchronous read; rejects with `{ errMsg }` when the key is absent. Completes in a later task. */
  get(key: string): Promise<StorageReadResult>
  set(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
  /** Removes every key of the app (and only the app's). */
  clear(): Promise<void>
}

/**
 * Storage that lasts as long as the browser tab (the page's session) and holds text:
 * for values that must not outlive it, such as the state of a browser authorisation.
 */
export interface PlatformSessionStorage {
  /** The text stored under `key`; `undefined` when there is none. */
  getSync(key: string): string | undefined
  setSync(key: string, value: string): void
  removeSync(key: string): void
}

export interface ToastOptions {
  title: string
  /** 'none' is a text-only toast: every failure uses it. */
  icon?: 'none' | 'success'
  duration?: number
  /** Taps on the page are blocked while the toast shows. */
  mask?: boolean
}

export interface ModalOptions {
  title: string
  content: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

export interface PlatformUi {
  toast(options: ToastOptions): void
  hideToast(): void
  /** The one shared loading indicator; kept apart from toasts. */
  showLoading(title: string): void
  hideLoading(): void
  modal(options: ModalOptions): Promise<{ confirm: boolean }>
}

export interface HttpRequest {
  url: string
  headers: Record<string, string>
  /** JSON text; absent when the call sends no body. */
  body?: string
  timeoutMs: number
}

export interface HttpResponse {
  status: number
  /** The answer's body as text. */
  body: string
}

/** A transport failure: no answer arrived. `body` is what the client reports, when anything. */
export interface HttpTransportError {
  transport: true
  errMsg: string
  body?: unknown
}

export interface DownloadResult {
  status: number
  filePath: string
}

export interface PlatformHttp {
  /** Rejects with an `HttpTransportError` when no answer arrives. */
  post(request: HttpRequest): Promise<HttpResponse>
  download(url: string, timeoutMs: number): Promise<DownloadResult>
}

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
}

export interface PlatformRuntime {
  versionName: string
  versionCode: number
  userAgent(): string
  systemInfo(): SystemInfo
  /**
   * Installs a downloaded package without forcing; resolves only when the platform has
   * verified it as signed by the app's own signer and installed it.
   */
  installPackage(filePath: string): Promise<void>
  restart(): void
  /** The page's full address (browser only). */
  href(): string
  /** Sends the browser to another address. */
  assign(url: string): void
  /** Replaces the current address without a history entry. */
  replaceAddress(url: string): void
}

export interface PlatformClock {
  now(): number
  /**
   * Runs `fn` once the screen has been painted with what is in the document now (in a
   * hidden window, where nothing is painted, a little later instead).
   */
  afterPaint(fn: () => void): void
  setTimeout(fn: () => void, ms: number): number
  clearTimeout(id: number): void
  setInterval(fn: () => void, ms: number): number
  clearInterval(id: number): void
}

export interface Platform {
  storage: PlatformStorage
  sessionStorage: PlatformSessionStorage
  ui: PlatformUi
  http: PlatformHttp
  runtime: PlatformRuntime
  clock: PlatformClock
}
