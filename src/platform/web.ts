// The platform as a mobile web page provides it: localStorage and sessionStorage, Vant's
// function toasts and dialogs, a loading indicator of our own, fetch, and the window.
import { NETWORK_TIMEOUT_MS, THEME_COLOR, VERSION_CODE, VERSION_NAME } from '@/static/config'
import type {
  DownloadResult,
  HttpRequest,
  HttpResponse,
  HttpTransportError,
  ModalOptions,
  Platform,
  PlatformSessionStorage,
  PlatformStorage,
  PlatformUi,
  ToastOptions,
} from './types'
import { storageOver } from './storageEncoding'
import { toastDuration } from './toast'

/** Every key of the app in localStorage and sessionStorage starts with this. */
export const STORAGE_PREFIX = 'korvesta:'

function createWebStorage(): PlatformStorage {
  const store = (): Storage => window.localStorage
  return storageOver({
    read: (key) => store().getItem(STORAGE_PREFIX + key),
    write: (key, text) => store().setItem(STORAGE_PREFIX + key, text),
    remove: (key) => store().removeItem(STORAGE_PREFIX + key),
    clear: () => {
      const s = store()
      const own: string[] = []
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i)
        if (k !== null && k.startsWith(STORAGE_PREFIX)) own.push(k)
      }
      for (const k of own) s.removeItem(k)
    },
  })
}

/**
 * The tab's sessionStorage under the app's prefix. Where the browser refuses it (storage
 * blocked, no room), the values live in memory instead, for as long as the page does.
 */
function createWebSessionStorage(): PlatformSessionStorage {
  const memory = new Map<string, string>()
  return {
    getSync(key) {
      let stored: string | null = null
      try {
        stored = window.sessionStorage.getItem(STORAGE_PREFIX + key)
      } catch {
        // refused: the memory answers
      }
      return stored ?? memory.get(key)
    },
    setSync(key, value) {
      try {
        window.sessionStorage.setItem(STORAGE_PREFIX + key, value)
        memory.delete(key)
      } catch {
        memory.set(key, value)
      }
    },
    removeSync(key) {
      memory.delete(key)
      try {
        window.sessionStorage.removeItem(STORAGE_PREFIX + key)
      } catch {
        // refused: nothing was stored there
      }
    },
  }
}

const LOADING_ID = 'korvesta-loading'

function loadingElement(): HTMLElement {
  const existing = document.getElementById(LOADING_ID)
  if (existing) return existing
  const box = document.createElement('div')
  box.id = LOADING_ID
  box.setAttribute('role', 'status')
  box.setAttribute('aria-live', 'polite')
  // No mask and no pointer events: taps go through to the page underneath.
  box.style.cssText = [
    'position:fixed', 'left:50%', 'top:50%', 'transform:translate(-50%,-50%)', 'z-index:3000',
    'min-width:88px', 'max-width:70%', 'padding:14px 16px', 'box-sizing:border-box',
    'border-radius:8px', 'background:rgba(0,0,0,0.7)', 'color:#fff', 'font-size:14px',
    'line-height:20px', 'text-align:center', 'pointer-events:none', 'display:none',
  ].join(';')
  const spinner = document.createElement('div')
  spinner.style.cssText = [
    'width:26px', 'height:26px', 'margin:0 auto 8px', 'border-radius:50%',
    'border:3px solid rgba(255,255,255,0.3)', 'border-top-color:#fff',
    'animation:korvesta-spin 0.8s linear infinite',
  ].join(';')
  const text = document.createElement('div')
  text.className = 'korvesta-loading-text'
  const keyframes = document.createElement('style')
  keyframes.textContent = '@keyframes korvesta-spin{to{transform:rotate(360deg)}}'
  box.append(keyframes, spinner, text)
  document.body.appendChild(box)
  return box
}

function createWebUi(): PlatformUi {
  return {
    toast(options: ToastOptions) {
      const success = options.icon === 'success'
      const duration = toastDuration(options)
      feedback().then(
        ({ showToast }) => showToast({ message: options.title, type: success ? 'success' : 'text', duration, forbidClick: options.mask === true }),
        // The kit could not be loaded (offline before it was warmed): the message still shows.
        () => plainToast(options.title, duration, options.mask === true),
      )
    },
    hideToast() {
      feedback().then(({ closeToast }) => closeToast(), () => plainToast('', 0))
    },
    showLoading(title: string) {
      const box = loadingElement()
      const text = box.querySelector('.korvesta-loading-text')
      if (text) text.textContent = title
      box.style.display = 'block'
    },
    hideLoading() {
      const box = document.getElementById(LOADING_ID)
      if (box) box.style.display = 'none'
    },
    async modal(options: ModalOptions) {
      const base = {
        title: options.title,
        message: options.content,
        confirmButtonText: options.confirmText ?? '确定',
        confirmButtonColor: THEME_COLOR,
      }
      let kit: typeof import('./feedback')
      try {
        kit = await feedback()
      } catch {
        // Without the kit the browser's own dialogs still ask the student.
        const text = `${options.title}\n${options.content}`
        if (options.showCancel === false) {
          window.alert(text)
          return { confirm: true }
        }
        return { confirm: window.confirm(text) }
      }
      const { showDialog, showConfirmDialog } = kit
      if (options.showCancel === false) {
        await showDialog(base)
        return { confirm: true }
      }
      try {
        await showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' })
        return { confirm: true }
      } catch {
        return { confirm: false }
      }
    },
  }
}

function transportError(error: unknown, timedOut: boolean): HttpTransportError {
  if (timedOut) return { transport: true, errMsg: 'request:fail timeout' }
  const detail = error instanceof Error ? error.message : String(error)
  return { transport: true, errMsg: `request:fail ${detail}` }
}

/** Runs `work` under an abort signal that fires after `timeoutMs`; transport failures reject alike. */
async function withTimeout<T>(timeoutMs: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeoutMs)
  try {
    return await work(controller.signal)
  } catch (error) {
    throw transportError(error, timedOut)
  } finally {
    clearTimeout(timer)
  }
}

let feedbackModule: Promise<typeof import('./feedback')> | null = null
/** Toasts and dialogs, loaded once; calls made meanwhile keep their order. */
function feedback(): Promise<typeof import('./feedback')> {
  feedbackModule ??= import('./feedback').catch((error: unknown) => {
    // Asked again next time: a failed load is not remembered.
    feedbackModule = null
    throw error
  })
  return feedbackModule
}

const PLAIN_TOAST_ID = 'korvesta-plain-toast'
const PLAIN_TOAST_COVER_ID = 'korvesta-plain-toast-cover'
let plainToastTimer: number | undefined

/** A transparent cover that takes every tap while a blocking toast shows. */
function toastCover(): HTMLElement {
  let cover = document.getElementById(PLAIN_TOAST_COVER_ID)
  if (!cover) {
    cover = document.createElement('div')
    cover.id = PLAIN_TOAST_COVER_ID
    Object.assign(cover.style, { position: 'fixed', inset: '0', zIndex: '2999', background: 'transparent' })
    document.body.appendChild(cover)
  }
  return cover
}

/** A text toast of our own, for when the kit's toast cannot be loaded; empty text hides it. */
function plainToast(title: string, duration: number, mask = false): void {
  window.clearTimeout(plainToastTimer)
  let box = document.getElementById(PLAIN_TOAST_ID)
  const cover = mask ? toastCover() : null
  if (!mask) document.getElementById(PLAIN_TOAST_COVER_ID)?.remove()
  if (!title) {
    box?.remove()
    return
  }
  if (!box) {
    box = document.createElement('div')
    box.id = PLAIN_TOAST_ID
    box.setAttribute('role', 'status')
    Object.assign(box.style, {
      position: 'fixed', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', zIndex: '3000',
      maxWidth: '70%', padding: '8px 12px', borderRadius: '8px', background: 'rgba(0,0,0,0.7)',
      color: '#fff', fontSize: '14px', lineHeight: '20px', textAlign: 'center', pointerEvents: 'none',
    })
    document.body.appendChild(box)
  }
  box.textContent = title
  plainToastTimer = window.setTimeout(() => {
    box?.remove()
    cover?.remove()
  }, duration)
}

/**
 * Loads the toasts and dialogs ahead of their first use, when the browser is idle. Start-up
 * calls it once the first page has rendered, so the kit never competes with that page.
 */
export function warmFeedback(): void {
  if (typeof window === 'undefined') return
  const idle = window.requestIdleCallback ?? ((fn: () => void) => window.setTimeout(fn, 200))
  idle(() => void feedback().catch(() => undefined))
}

/** How long a hidden window, which paints nothing, waits instead of a paint. */
export const AFTER_PAINT_FALLBACK_MS = 100

/**
 * The task after the next frame: a frame callback runs just before the paint, a task
 * queued from it just after. Frames stop in a hidden window; the fallback covers that.
 */
function afterPaint(fn: () => void): void {
  let done = false
  const run = (): void => {
    if (done) return
    done = true
    fn()
  }
  window.requestAnimationFrame(() => window.setTimeout(run, 0))
  window.setTimeout(run, AFTER_PAINT_FALLBACK_MS)
}

export function createWebPlatform(): Platform {
  return {
    storage: createWebStorage(),
    sessionStorage: createWebSessionStorage(),
    ui: createWebUi(),
    http: {
      post(request: HttpRequest): Promise<HttpResponse> {
        return withTimeout(request.timeoutMs || NETWORK_TIMEOUT_MS, async (signal) => {
          const init: RequestInit = { method: 'POST', headers: request.headers, signal }
          if (request.body !== undefined) init.body = request.body
          const res = await fetch(request.url, init)
          return { status: res.status, body: await res.text() }
        })
      },
      download(url: string, timeoutMs: number): Promise<DownloadResult> {
        return withTimeout(timeoutMs || NETWORK_TIMEOUT_MS, async (signal) => {
          const res = await fetch(url, { signal })
          if (!res.ok) return { status: res.status, filePath: '' }
          const blob = await res.blob()
          return { status: res.status, filePath: URL.createObjectURL(blob) }
        })
      },
    },
    runtime: {
      versionName: VERSION_NAME,
      versionCode: VERSION_CODE,
      userAgent: () => navigator.userAgent,
      systemInfo: () => ({
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        screenWidth: window.screen?.width ?? window.innerWidth,
        screenHeight: window.screen?.height ?? window.innerHeight,
        pixelRatio: window.devicePixelRatio || 1,
      }),
      // A web page cannot install packages: the platform refuses, and the app runs on.
      installPackage: () => Promise.reject(new Error('the platform refuses to install packages')),
      restart: () => window.location.reload(),
      href: () => window.location.href,
      assign: (url: string) => window.location.assign(url),
      replaceAddress: (url: string) => window.history.replaceState(window.history.state, '', url),
    },
    clock: {
      now: () => Date.now(),
      afterPaint: (fn) => afterPaint(fn),
      setTimeout: (fn, ms) => window.setTimeout(fn, ms),
      clearTimeout: (id) => window.clearTimeout(id),
      setInterval: (fn, ms) => window.setInterval(fn, ms),
      clearInterval: (id) => window.clearInterval(id),
    },
  }
}
