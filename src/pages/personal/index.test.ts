/*
 * Mounts the personal centre page against a small scripted server and checks what it shows and
 * where its taps lead: signed out, signed in and in browser mode. `open` does the shared work: it
 * mounts the page, fires the shell's show and ready events, waits until the pull-down refresh has
 * been stopped, and hands back the wrapper and session. It also leaves the page's platform in
 * `fake`, so a test has to call `open` before it reads requests or storage. One recording shell
 * serves all the tests and is reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * Vitest lifts `vi.mock` above the imports, so the shell its factory returns has to exist by then;
 * hence the hoisted block and the dynamic import inside it.
 */
const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import type { FakePlatform, StandInLike } from '@/platform/fake'
import Personal from './index.vue'
import { mountPage } from '@/testing'

const envelope = (code: number, data: unknown = null, message = '') => JSON.stringify({ code, message, data })
const PROFILE = { UserId: 10001, Name: '张同学', HighSchool: '中原示范高级中学', ExamProvinceId: 41 }

/**
 * Paths are matched by their ending. A path the test did not plan for gets code 3, a refusal,
 * instead of an empty success.
 */
function server(footer: unknown): StandInLike {
  return {
    async handle(path) {
      if (path.endsWith('/Dictionary')) return { status: 200, body: envelope(0, footer) }
      if (path.endsWith('/StudentInfo')) return { status: 200, body: envelope(0, PROFILE) }
      return { status: 200, body: envelope(3, null, 'unexpected') }
    },
  }
}

let fake: FakePlatform
async function open(options: { storage?: Record<string, unknown>; footer?: unknown; profile?: object; browser?: boolean } = {}) {
  const page = mountPage(Personal, {
    standIn: server(options.footer ?? { Tel: '400-800-2026', Operate: '' }),
    storage: options.storage,
    prepare: (session) => {
      // Puts the profile straight into the session, so a test can be signed in by its Name alone,
      // with no stored token.
      if (options.profile) session.mutations.userInfo(options.profile as never)
      if (options.browser) session.mutations.setIsMicromessenger(true)
    },
  })
  fake = page.fake
  const { wrapper, session } = page
  shell.fire('show')
  shell.fire('ready')
  await vi.waitFor(() => expect(shell.stopPullDownRefresh).toHaveBeenCalled())
  await flushPromises()
  return { wrapper, session }
}

const rowTexts = (wrapper: VueWrapper) => wrapper.findAll('.personal-row-text').map((r) => r.text())

beforeEach(() => {
  shell.reset()
})

describe('personal centre', () => {
  it('signed out: "登录/注册", no password or sign-out entries, and entries lead to sign-in', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.personal-login').text()).toBe('登录/注册')
    expect(rowTexts(wrapper)).toEqual(['我的志愿表', '我的测评', '在线客服', '检查版本更新'])
    // The exact list matters: without a token the footer is asked for and the student's profile is
    // not.
    expect(fake.requests.map((r) => r.url)).toEqual(['/api/Public/Dictionary'])

    // Row 0 has a page of its own, but `entryTarget` swaps it for the sign-in page while the
    // profile has no name.
    await wrapper.findAll('.personal-row')[0].trigger('click')
    expect(shell.navigateTo).toHaveBeenLastCalledWith('/pages/personal/login/index')
    await wrapper.find('.personal-login').trigger('click')
    expect(shell.navigateTo).toHaveBeenLastCalledWith('/pages/personal/login/index')
    expect(wrapper.find('img').attributes('src')).toBe('./static/images/touxiang.png')
  })

  it('with a stored token reloads the profile on show and offers every entry', async () => {
    const { wrapper } = await open({ storage: { token: 't-1' } })
    expect(fake.requests.map((r) => r.url)).toContain('/api/User/StudentInfo')
    expect(wrapper.find('.personal-name').text()).toBe('张同学')
    expect(wrapper.find('.personal-school').text()).toContain('中原示范高级中学')
    expect(rowTexts(wrapper)).toEqual(['我的志愿表', '我的测评', '修改密码', '退出登录', '在线客服', '检查版本更新'])
    // Index 2 is the password change only when signed in outside browser mode; in the other cases
    // a different row sits there.
    await wrapper.findAll('.personal-row')[2].trigger('click')
    expect(shell.navigateTo).toHaveBeenLastCalledWith('/pages/personal/editpassword/editpassword')
    await wrapper.find('.personal-edit').trigger('click')
    expect(shell.navigateTo).toHaveBeenLastCalledWith('/pages/personal/editInfo/editInfo')
  })

  it('in browser mode leaves out the password change', async () => {
    const { wrapper } = await open({ profile: PROFILE, browser: true })
    expect(rowTexts(wrapper)).toEqual(['我的志愿表', '我的测评', '退出登录', '在线客服', '检查版本更新'])
  })

  it.each([
    [{ Tel: '400-800-2026', Operate: '' }, false],
    [{ Tel: '400-800-2026', Operate: 'Korvesta 运营' }, true],
  ])('footer %j: the operator line shows %s', async (footer, shown) => {
    const { wrapper } = await open({ footer })
    expect(wrapper.find('.personal-tel').text()).toBe('400-800-2026')
    expect(wrapper.find('.personal-operate').exists()).toBe(shown)
    if (shown) expect(wrapper.find('.personal-operate').text()).toBe(footer.Operate)
  })

  it('shows the installed version name', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.personal-version').text()).toBe('当前版本号：v1.8')
  })

  it('"在线客服" opens the chat page that the app\'s own server serves, signed out too', async () => {
    // The mock clock also moves along with real time, so the waiting inside `open` can finish
    // while the test may still skip ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const { wrapper } = await open()
      const row = wrapper.findAll('.personal-row').find((r) => r.text().includes('在线客服'))
      await row?.trigger('click')
      // The address goes into storage, not into the page's URL, and is checked before the
      // navigation, which gets up to 100 ms more.
      expect(fake.storageDump().comWeburl).toEqual({ Name: '在线客服', url: 'http://127.0.0.1/__service/chat' })
      await vi.advanceTimersByTimeAsync(100)
      expect(shell.navigateTo).toHaveBeenLastCalledWith('/pages/personal/conmonWebview/conmonWebview')
    } finally {
      // In `finally`, so a failed expectation does not leave the mock clock running for later
      // tests.
      vi.useRealTimers()
    }
  })
})
