import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts `vi.mock` above the imports, so its factory can use only values made in
 * `vi.hoisted`. The helper is imported dynamically in there because static imports have not run
 * yet.
 */
const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import { createStandIn } from '../../../server/app'
import { mountPage, posted, settle } from '@/testing'
import type { StandInLike } from '@/platform/fake'
import HomeIndex from './index.vue'
import NavIndex from './homeIndexComponents/NavIndex.vue'
import HotProfessionCover from './homeIndexComponents/HotProfessionCover.vue'
import Plan from './NavIndex/plan.vue'
import DefultPage from './defultpage/defultpage.vue'

const standIn = createStandIn({ test: true })
/**
 * Await the result: a page that asks before the override is stored would get the ordinary answer.
 */
const override = (o: object) => standIn.handle('/__test/override', {}, JSON.stringify(o))

beforeEach(async () => {
  // Several tests compare complete `mock.calls` lists, so calls left from an earlier test would
  // break them.
  shell.reset()
  // The home tab's failure overrides carry no `times`, so they are removed here rather than left
  // to run out.
  await standIn.handle('/__test/clear-overrides', {}, undefined)
})

describe('the home covers', () => {
  it('open career planning, switch to the wish-filling tab, and only toast for the third, on every tap', async () => {
    const { wrapper, fake } = mountPage(NavIndex)
    const covers = wrapper.findAll('button')
    expect(covers.map((c) => c.find('img').attributes('src'))).toEqual(['./static/images/app-cover1.jpg', './static/images/app-cover2.png', './static/images/app-cover3.jpg'])
    expect(covers.every((c) => c.find('img').attributes('alt') !== '')).toBe(true)
    await covers[0].trigger('click')
    await covers[1].trigger('click')
    // Tapped twice, because a toast shown on the first tap alone would also pass with a single
    // one.
    await covers[2].trigger('click')
    await covers[2].trigger('click')
    // Comparing the whole list also proves that the second and third covers push no page.
    expect(shell.navigateTo.mock.calls).toEqual([['/pages/home/NavIndex/plan']])
    expect(shell.switchTab.mock.calls).toEqual([['/pages/query/index']])
    expect(fake.toasts).toEqual([{ title: '该功能暂未开放', icon: 'none' }, { title: '该功能暂未开放', icon: 'none' }])
  })

  it('the hot-profession cover opens the occupations', async () => {
    const { wrapper } = mountPage(HotProfessionCover)
    expect(wrapper.find('img').attributes('src')).toBe('./static/images/hot-professional.png')
    await wrapper.find('button').trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/home/occupation/occupation')
  })
})

describe('the home tab', () => {
  it.each([
    ['answers', null],
    ['is refused', { op: 'AdList', code: 3, message: '服务繁忙' }],
    ['fails in transport', { op: 'AdList', drop: true }],
  ])('asks 10 banner rows once drawn and on pull-down refresh, and ends the refresh when the call %s', async (_, failure) => {
    if (failure) await override(failure)
    const { wrapper, fake } = mountPage(HomeIndex, { standIn, open: { shell } })
    await settle()
    // Mounting alone must ask nothing; the first request belongs to the `ready` event.
    expect(posted(fake, 'AdInfoList')).toEqual([])
    shell.fire('ready')
    await settle()
    shell.fire('pullDownRefresh')
    await settle()
    const asked = { AdPositionId: '00000000-0000-0000-0000-000000000009', TopNumber: 10 }
    expect(posted(fake, 'AdInfoList')).toEqual([asked, asked])
    // One stop for each of the two loads, in the failing cases too. Ending the refresh on success
    // alone would leave the pull-down indicator running after an error.
    expect(shell.stopPullDownRefresh).toHaveBeenCalledTimes(2)
    expect(wrapper.findAll('.nav-index button')).toHaveLength(3)
  })
})

describe('the career-planning page', () => {
  // Opening the page already causes one banner request, and `settle` lets its answer arrive. Tests
  // that fire `show` afterwards therefore count from one.
  async function openPlan(server: StandInLike = standIn) {
    const page = mountPage(Plan, { standIn: server, open: { shell } })
    await settle()
    return page
  }

  it('asks 5 banner rows on every show and shows one slide per row; the headings and all tiles show as ever', async () => {
    const { wrapper, fake } = await openPlan()
    expect(wrapper.findAll('.plan__slide-picture').map((img) => img.attributes('src'))).toHaveLength(4)
    expect(wrapper.findAll('.plan__heading').map((h) => h.text())).toEqual(['生涯规划测评', '生涯规划查询'])
    expect(wrapper.findAll('.plan__tile-title').map((t) => t.text())).toEqual([
      'MBTI测评', '霍兰德测评', '中学人格测评', '找大学', '查专业', '批次线', '查位次', '职业说', '新高考选科', '行业说', '专家课堂',
    ])
    // Hiding and showing again is a return to the page, which adds a second request to the one
    // made on opening.
    shell.fire('hide')
    shell.fire('show')
    await settle()
    expect(posted(fake, 'AdInfoList')).toEqual([
      { AdPositionId: '00000000-0000-0000-0000-000000000009', TopNumber: 5 },
      { AdPositionId: '00000000-0000-0000-0000-000000000009', TopNumber: 5 },
    ])
  })

  it('keeps its rows when a later call fails, and shows no slide but every tile after an empty answer', async () => {
    const { wrapper } = await openPlan()
    // Set after opening, so the first load has already filled four slides. `times: 1` spends the
    // failure on the next request and leaves the one after it free for the empty answer.
    await override({ op: 'AdList', code: 3, message: '服务繁忙', times: 1 })
    shell.fire('show')
    await settle()
    expect(wrapper.findAll('.plan__slide')).toHaveLength(4)
    // Code 0 with an empty list is a success, so it replaces the four rows, whereas the error
    // above left them standing.
    await override({ op: 'AdList', code: 0, message: '', data: [], times: 1 })
    shell.fire('show')
    await settle()
    expect(wrapper.findAll('.plan__slide')).toHaveLength(0)
    expect(wrapper.findAll('.plan__tile')).toHaveLength(11)
  })

  it('rotates every 3 s with a 500 ms transition while shown, and stops while hidden', async () => {
    const { wrapper } = await openPlan()
    // Reads the props handed to the carousel instead of waiting for slides to move, so no 3 s wait
    // is needed.
    const swipe = wrapper.findComponent({ name: 'van-swipe' })
    expect(swipe.props()).toMatchObject({ autoplay: 3000, duration: 500, loop: true, showIndicators: false })
    shell.fire('hide')
    await settle()
    // An `autoplay` of 0 is how the carousel is told to stand still.
    expect(swipe.props('autoplay')).toBe(0)
    shell.fire('show')
    await settle()
    expect(swipe.props('autoplay')).toBe(3000)
  })

  it('a slide follows its link: an app page, the general web page, or nothing for a link that could run', async () => {
    // Has to precede `openPlan`, which fetches the rows. The third link contains "http" after its
    // script, so a plain search for that text would mistake it for a web address.
    await override({
      op: 'AdList',
      code: 0,
      message: '',
      data: [
        { CoverImage: 'a.png', LinkUrl: '/pages/home/information/information', AdTitle: '新闻' },
        { CoverImage: 'b.png', LinkUrl: 'https://other.host/page', AdTitle: '外站' },
        { CoverImage: 'c.png', LinkUrl: 'javascript:alert(1)//http', AdTitle: '坏' },
        { CoverImage: 'd.png', LinkUrl: '', AdTitle: '空' },
      ],
    })
    const { wrapper, fake } = await openPlan()
    // Switched on after the page has loaded, so that loading itself runs on real timers.
    vi.useFakeTimers()
    try {
      for (const slide of wrapper.findAll('.plan__slide')) await slide.trigger('click')
      // Runs whatever the four clicks have put off by up to 150 ms, so a late navigation is
      // recorded before the checks.
      await vi.advanceTimersByTimeAsync(150)
    } finally {
      vi.useRealTimers()
    }
    expect(fake.storage.getSync('comWeburl')).toEqual({ Name: '外站', url: 'https://other.host/page' })
    // Four clicks give two entries: the app page directly, and the general web page, which finds
    // its address in `comWeburl`. The script link and the empty link add none.
    expect(shell.navigateTo.mock.calls).toEqual([['/pages/home/information/information'], ['/pages/personal/conmonWebview/conmonWebview']])
  })

  it('each tile and the enrollment-plan picture open their pages on the stack', async () => {
    const { wrapper } = await openPlan()
    for (const tile of wrapper.findAll('.plan__tile')) await tile.trigger('click')
    await wrapper.find('.plan__enroll').trigger('click')
    // Eleven tiles in drawing order, then the picture, make twelve addresses. Only the first
    // argument of each call is compared.
    expect(shell.navigateTo.mock.calls.map(([url]) => url)).toEqual([
      '/pages/personal/mbtiintroduce/mbtiintroduce?TestType=1',
      '/pages/personal/mbtiintroduce/mbtiintroduce?TestType=2',
      '/pages/personal/mbtiintroduce/mbtiintroduce?TestType=3',
      '/pages/home/searchSchool/searchSchool',
      '/pages/home/professional/professional',
      '/pages/home/searchbatch/searchbatch',
      '/pages/home/searcharrangement/searcharrangement',
      '/pages/home/occupation/occupation',
      '/pages/home/chooseSubject/chooseSubject',
      '/pages/home/industry/industryList',
      '/pages/home/course/courseIndex',
      '/pages/home/enrollmentplan/searchEnrollment',
    ])
    expect(wrapper.findAll('.plan__icon').map((i) => i.attributes('src'))[0]).toBe('./static/icons/icon_mbti.png')
  })
})

describe('the page "在浏览器中打开"', () => {
  // The last two agents differ in letter case alone, so the match has to ignore case.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14) Chrome/120', true],
    ['Mozilla/5.0 MicroMessenger/8.0', false],
    ['Mozilla/5.0 micromessenger/8.0', false],
  ])('with user agent %j relaunches at the home tab: %s', async (userAgent, relaunched) => {
    const { wrapper } = mountPage(DefultPage, { userAgent })
    // `load` comes without parameters, leaving the user agent as the one thing that differs
    // between the cases.
    shell.fire('load', {})
    await settle()
    expect(shell.reLaunch.mock.calls).toEqual(relaunched ? [['/pages/home/index']] : [])
    // The two outcomes exclude each other: a page that relaunches draws no picture, and one that
    // stays draws it.
    expect(wrapper.find('img').exists()).toBe(!relaunched)
    if (!relaunched) expect(wrapper.find('img').attributes('src')).toBe('./static/images/lnanq.png')
  })
})
