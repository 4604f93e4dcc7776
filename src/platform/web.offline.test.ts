// The web platform when the kit's toasts and dialogs cannot be loaded (the network went
// before they were warmed): messages still show and the student is still asked.
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('./feedback', () => {
  throw new Error('offline: the chunk could not be loaded')
})

import { FAILURE_TOAST_MS } from './toast'
import { createWebPlatform } from './web'

afterEach(() => {
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

describe('web ui without the kit', () => {
  it('shows a failure toast as plain text and takes it away after its time', async () => {
    vi.useFakeTimers()
    try {
      createWebPlatform().ui.toast({ title: '请稍后重试', icon: 'none', duration: 2000 })
      await vi.waitFor(() => expect(document.getElementById('korvesta-plain-toast')?.textContent).toBe('请稍后重试'))
      vi.advanceTimersByTime(2000)
      expect(document.getElementById('korvesta-plain-toast')).toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })

  it('blocks taps behind a blocking toast while it shows, and only then', async () => {
    vi.useFakeTimers()
    try {
      const ui = createWebPlatform().ui
      ui.toast({ title: '登录后可使用该功能！', icon: 'none', mask: true })
      await vi.waitFor(() => expect(document.getElementById('korvesta-plain-toast')?.textContent).toBe('登录后可使用该功能！'))
      const cover = document.getElementById('korvesta-plain-toast-cover') as HTMLElement
      expect(cover.style.position).toBe('fixed')
      expect(cover.style.inset).toBe('0')
      // A refusal lasts the failure time, and so does its cover (the wait above has let a
      // step or two of the fake clock pass).
      vi.advanceTimersByTime(FAILURE_TOAST_MS - 200)
      expect(document.getElementById('korvesta-plain-toast-cover')).not.toBeNull()
      vi.advanceTimersByTime(200)
      expect(document.getElementById('korvesta-plain-toast-cover')).toBeNull()
      ui.toast({ title: '请稍后重试', icon: 'none' })
      await vi.waitFor(() => expect(document.getElementById('korvesta-plain-toast')?.textContent).toBe('请稍后重试'))
      expect(document.getElementById('korvesta-plain-toast-cover')).toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    { answer: true, confirm: true },
    { answer: false, confirm: false },
  ])('asks with the browser dialog: answered $answer gives confirm $confirm', async ({ answer, confirm }) => {
    const ask = vi.fn(() => answer)
    vi.stubGlobal('confirm', ask)
    const result = await createWebPlatform().ui.modal({ title: '退出', content: '确定退出登录吗？' })
    expect(result).toEqual({ confirm })
    expect(ask).toHaveBeenCalledWith('退出\n确定退出登录吗？')
  })
})
