/*
 * Drives the platform built by createWebPlatform against replaced edges: fetch, the toast kit, the
 * frame callback and sessionStorage are stubbed where a test needs them, and the document is the
 * test environment's own. Each test builds its own platform, but the loaded kit, the page and the
 * mocks outlive it, so the hooks around each group reset what the next test would otherwise
 * inherit. Tests that depend on time use the fake clock and step it to just before and just after
 * the moment that matters.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock runs before the imports and ordinary constants; its factory could not
 * reach a plain const declared here. The dialogs resolve by default, which stands for a confirmed
 * answer.
 */
const vant = vi.hoisted(() => ({
  showToast: vi.fn(),
  closeToast: vi.fn(),
  showDialog: vi.fn(() => Promise.resolve()),
  showConfirmDialog: vi.fn(() => Promise.resolve()),
}))
vi.mock('vant', () => vant)

import { AFTER_PAINT_FALLBACK_MS, createWebPlatform } from './web'

/**
 * Carries no body on purpose; a test that needs one spreads this and adds it.
 */
const request = { url: '/api/Public/AppVersion', headers: { 'Content-Type': 'application/json;charset=utf-8' }, timeoutMs: 60000 }

describe('web http', () => {
  // Runs after a failed test too, so a stubbed fetch or a stopped clock does not leak into the
  // next one.
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  // An HTTP error status is still an answer: post resolves with 502 and leaves the judgement to
  // its caller. Only a missing answer rejects.
  it('posts the body and resolves a non-2xx answer with its status and text', async () => {
    const fetchMock = vi.fn(async () => new Response('bad gateway', { status: 502 }))
    vi.stubGlobal('fetch', fetchMock)
    const answer = await createWebPlatform().http.post({ ...request, body: '{"AppType":1}' })
    expect(answer).toEqual({ status: 502, body: 'bad gateway' })
    expect(fetchMock).toHaveBeenCalledWith('/api/Public/AppVersion', expect.objectContaining({ method: 'POST', body: '{"AppType":1}', headers: request.headers }))
  })

  it('sends no body when the request has none', async () => {
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response('{}'))
    vi.stubGlobal('fetch', fetchMock)
    await createWebPlatform().http.post(request)
    // The key itself must be missing, since post adds body to the fetch options only when the
    // request defines one.
    expect(fetchMock.mock.calls[0][1]).not.toHaveProperty('body')
  })

  it('rejects as a transport failure when the network fails', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('Failed to fetch') }))
    await expect(createWebPlatform().http.post(request)).rejects.toMatchObject({ transport: true, errMsg: expect.stringContaining('Failed to fetch') })
  })

  it('aborts and rejects at the time-out', async () => {
    vi.useFakeTimers()
    // This fetch never settles by itself. It rejects only when the signal aborts, so the test
    // hangs if post stops passing its signal on.
    vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => new Promise((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })))
    const result = createWebPlatform().http.post({ ...request, timeoutMs: 1000 })
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler yet. The text says timeout, not the abort's own message, because the timer sets
    // its flag before aborting.
    const check = expect(result).rejects.toEqual({ transport: true, errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(1000)
    await check
  })

  it('downloads to an object address', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['pkg']), { status: 200 })))
    const result = await createWebPlatform().http.download('https://example.test/app.apk', 60000)
    expect(result.status).toBe(200)
    // Only a successful status yields a blob address; for others download returns an empty
    // filePath.
    expect(result.filePath).toMatch(/^blob:/)
  })
})

describe('web ui', () => {
  // The kit is loaded on first use; loaded here, a toast reaches it within a few promise turns,
  // however slow the machine is at compiling it.
  beforeAll(async () => {
    await import('./feedback')
  }, 30_000)

  beforeEach(() => {
    // Clears the recorded calls only, so each row can expect exactly one. Emptying the body below
    // also drops the loading box, which is then built afresh.
    vant.showToast.mockClear()
    document.body.innerHTML = ''
  })

  // The duration depends on the icon, not on the resulting type: icon 'none' without a time gives
  // 2000, while a missing icon is also shown as text but lasts 1500.
  it.each([
    { options: { title: '请稍后重试', icon: 'none' as const, duration: 2000 }, expected: { message: '请稍后重试', type: 'text', duration: 2000, forbidClick: false } },
    { options: { title: '退出成功！', icon: 'success' as const }, expected: { message: '退出成功！', type: 'success', duration: 1500, forbidClick: false } },
    { options: { title: '保存成功' }, expected: { message: '保存成功', type: 'text', duration: 1500, forbidClick: false } },
    { options: { title: '登录后可使用该功能！', icon: 'none' as const, mask: true }, expected: { message: '登录后可使用该功能！', type: 'text', duration: 2000, forbidClick: true } },
    // A page's own refusals, named without a time, last as long as the request layer's.
    { options: { title: '请先登录', icon: 'none' as const }, expected: { message: '请先登录', type: 'text', duration: 2000, forbidClick: false } },
    { options: { title: '登录后可使用更多功能！', icon: 'none' as const }, expected: { message: '登录后可使用更多功能！', type: 'text', duration: 2000, forbidClick: false } },
    { options: { title: '该功能暂未开放', icon: 'none' as const }, expected: { message: '该功能暂未开放', type: 'text', duration: 2000, forbidClick: false } },
  ])('shows $options.title as a $expected.type toast', async ({ options, expected }) => {
    createWebPlatform().ui.toast(options)
    // toast returns nothing and reaches the kit through a promise, so the call has to be waited
    // for.
    await vi.waitFor(() => expect(vant.showToast).toHaveBeenCalledTimes(1))
    expect(vant.showToast).toHaveBeenCalledWith(expect.objectContaining(expected))
  })

  it('keeps the loading indicator apart from toasts and lets taps through', () => {
    const ui = createWebPlatform().ui
    ui.showLoading('加载中...')
    const box = document.getElementById('korvesta-loading') as HTMLElement
    expect(box.textContent).toContain('加载中...')
    expect(box.style.display).toBe('block')
    expect(box.style.pointerEvents).toBe('none')
    // Hiding keeps the element in the page, so the reference taken above stays valid.
    ui.hideLoading()
    expect(box.style.display).toBe('none')
    expect(vant.closeToast).not.toHaveBeenCalled()
  })

  // settle is a function so that the rejected promise is created only when the dialog is opened
  // and modal is there to catch it.
  it.each([
    { outcome: 'confirmed', settle: () => Promise.resolve(), confirm: true },
    { outcome: 'cancelled', settle: () => Promise.reject(new Error('cancel')), confirm: false },
  ])('resolves a dialog the student $outcome with confirm $confirm', async ({ settle, confirm }) => {
    vant.showConfirmDialog.mockImplementationOnce(settle)
    const answer = await createWebPlatform().ui.modal({ title: '版本更新v1.9', content: '修复', confirmText: '确认更新', cancelText: '暂不更新' })
    expect(answer).toEqual({ confirm })
    // The last call is checked because this mock is not cleared between rows.
    expect(vant.showConfirmDialog).toHaveBeenLastCalledWith(expect.objectContaining({ title: '版本更新v1.9', message: '修复', confirmButtonText: '确认更新', cancelButtonText: '暂不更新' }))
  })
})

describe('web clock: after the paint', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('runs in the task after the next frame, once', () => {
    vi.useFakeTimers()
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const fn = vi.fn()
    createWebPlatform().clock.afterPaint(fn)
    vi.advanceTimersByTime(0)
    expect(fn).not.toHaveBeenCalled()
    // Playing the frame by hand only queues a zero-delay timer, so fn is still waiting until the
    // clock is advanced again.
    frames.forEach((cb) => cb(16))
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(fn).toHaveBeenCalledTimes(1)
    // The fallback timer is not cancelled and fires here; the done flag keeps fn from running a
    // second time.
    vi.advanceTimersByTime(AFTER_PAINT_FALLBACK_MS)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('runs once anyway when no frame comes (a hidden window)', () => {
    vi.useFakeTimers()
    // Accepts the callback and drops it, which leaves the fallback as the only way to fn: nothing
    // at 99 ms, one call at 100.
    vi.stubGlobal('requestAnimationFrame', () => 0)
    const fn = vi.fn()
    createWebPlatform().clock.afterPaint(fn)
    vi.advanceTimersByTime(AFTER_PAINT_FALLBACK_MS - 1)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('web runtime', () => {
  it('refuses to install a package', async () => {
    await expect(createWebPlatform().runtime.installPackage('blob:x')).rejects.toThrow('refuses')
  })
})

describe('web session storage', () => {
  // The tab's storage is shared by the tests, and the length check below needs it to start empty.
  beforeEach(() => {
    window.sessionStorage.clear()
  })
  // Puts the real sessionStorage getter back, which the clearing before each test relies on.
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('keeps texts in the tab\'s sessionStorage under the app prefix', () => {
    const session = createWebPlatform().sessionStorage
    expect(session.getSync('authState')).toBeUndefined()
    session.setSync('authState', 'f00')
    // Read past the platform to prove the stored key carries the prefix, which callers never see.
    expect(window.sessionStorage.getItem('korvesta:authState')).toBe('f00')
    expect(session.getSync('authState')).toBe('f00')
    session.removeSync('authState')
    expect(window.sessionStorage.length).toBe(0)
    expect(session.getSync('authState')).toBeUndefined()
  })

  // Two ways to fail: in the first row the storage object is reachable but setItem throws, in the
  // second merely touching window.sessionStorage throws. Both must end in the memory copy.
  it.each([
    ['refuses writes', () => {
      // getItem answers null, as a full store without this key would, and that null sends getSync
      // on to memory.
      const full = { getItem: () => null, removeItem: () => undefined, setItem: () => { throw new DOMException('full', 'QuotaExceededError') } }
      vi.spyOn(window, 'sessionStorage', 'get').mockReturnValue(full as unknown as Storage)
    }],
    ['is blocked', () => vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => { throw new DOMException('blocked', 'SecurityError') })],
  ])('keeps the texts in memory when the browser %s', (_case, refuse) => {
    refuse()
    const session = createWebPlatform().sessionStorage
    session.setSync('authState', 'f00')
    expect(session.getSync('authState')).toBe('f00')
    // The memory entry is deleted before the browser's storage is tried, so a blocked storage
    // cannot keep the value alive.
    session.removeSync('authState')
    expect(session.getSync('authState')).toBeUndefined()
  })
})
