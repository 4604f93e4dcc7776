import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageQuery } from '@/shell'

/**
 * Created inside vi.hoisted because vi.mock is lifted above the imports, and its factory needs
 * this object when the page first imports the shell.
 */
const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import type { FakePlatform, StandInLike } from '@/platform/fake'
import NewExamWishDetails from './newExamWishDetails.vue'
import { mountPage, settle } from '@/testing'

/**
 * Fields common to both layouts; SPECIALTY_FIRST overrides WishType with the number 0, so the text
 * and number forms of the method are both covered.
 */
const HEAD = { WishName: '志愿表一', WishType: '1', Score: 598, RankLow: 12000, ScoreDiff: 78, BatchName: '本科批' }
const COLLEGE_FIRST = {
  ...HEAD,
  SelectSubjectList: [{ SelectExamTitle: '首选科目', SelectExamSubject: ['物理'] }, { SelectExamTitle: '再选科目', SelectExamSubject: ['化学', '生物'] }],
  WishSchoolList: [
    { WishCode: 1, SchoolId: 301, SchoolName: '浙江大学', SchoolCode: '10335', GroupCode: '005', EnrollmentPercent: 640, IsTransfer: false,
      WishSpecialtyList: [{ Sort: 1, Code: '', SpecialtyName: '软件工程', SpecialtyCode: '080902', EnrollmentPercent: 0 }] },
  ],
}
const SPECIALTY_FIRST = {
  ...HEAD,
  WishType: 0,
  SelectSubjectList: [{ SelectExamTitle: '选考科目', SelectExamSubject: ['物理', '化学', '地理'] }],
  WishRecord: [{ SchoolId: 302, SchoolName: '南京大学', SchoolCode: '10284', SpecialtyName: '数学类', SpecialtyCode: '07010', SpecialtyEnrollmentCode: '', EnrollmentPercent: 66 }],
}

let fake: FakePlatform

function server(): StandInLike {
  return {
    async handle(path) {
      const data = path.endsWith('/WishDetail') ? COLLEGE_FIRST : path.endsWith('/WishSpecialtyGroupDetail') ? SPECIALTY_FIRST : null
      return { status: 200, body: JSON.stringify({ code: data ? 0 : 3, message: '', data }) }
    },
  }
}

async function open(query: PageQuery) {
  const { wrapper, fake: mounted } = mountPage(NewExamWishDetails, { standIn: server(), storage: { token: 't' } })
  fake = mounted
  // The page has to be mounted by now, since mounting is what registers the load handler that
  // receives this query.
  shell.fire('load', query)
  await settle(1, 20)
  return wrapper
}

beforeEach(() => {
  shell.reset()
})

describe('the new-exam detail page', () => {
  it('wishWay "1": the college-first layout from WishDetail', async () => {
    const wrapper = await open({ wishWay: '1', id: '42' })
    expect(fake.requests.map((r) => [r.url.split('/').pop(), JSON.parse(String(r.body)) as unknown])).toEqual([['WishDetail', { WishId: '42' }]])
    expect(wrapper.find('.exam-detail-subjects').text()).toBe('首选科目：物理；再选科目：化学，生物')
    const card = wrapper.find('.exam-detail-college')
    expect(card.find('.exam-detail-codes').text()).toBe('[代码：10335,专业组代码：005]')
    // WishType "1" selects the forecast line, so 640 is printed as a score and not as a
    // percentage.
    expect(card.find('.exam-detail-metric').text()).toBe('预测分： 640')
    expect(card.find('.exam-detail-transfer--no').text()).toBe('不服从调剂')
    // The specialty's figure of 0 yields no metric line, and its empty Code shows as a dash; the
    // link clicked below carries SpecialtyCode instead.
    expect(card.find('.exam-detail-specialty').text()).toBe('专业：软件工程代码：-')
    await card.find('.exam-detail-school').trigger('click')
    await card.find('.exam-detail-specialty .exam-detail-link').trigger('click')
    expect(shell.navigateTo.mock.calls.map((c) => c[0])).toEqual([
      '/pages/home/schoolDetail/schoolDetail?Id=301',
      '/pages/home/specialityDetails/specialityDetails?SpecialtyCode=080902',
    ])
  })

  it('wishWay "2": the specialty-first layout from WishSpecialtyGroupDetail', async () => {
    const wrapper = await open({ wishWay: '2', id: '43' })
    expect(fake.requests.map((r) => r.url.split('/').pop())).toEqual(['WishSpecialtyGroupDetail'])
    expect(wrapper.find('.exam-detail-subjects').text()).toBe('科目：物理，化学，地理')
    const pair = wrapper.find('.exam-detail-pair')
    expect(pair.text()).toContain('代码：10284')
    expect(pair.text()).toContain('代码：-')
    expect(pair.find('.exam-detail-metric').text()).toBe('录取概率： 66%')
    // A 5-character code is drawn as a link but opens nothing.
    await pair.findAll('.exam-detail-link')[1].trigger('click')
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  it.each([[{ wishWay: '3', id: '1' }], [{ id: '1' }]])('any other wishWay loads nothing: %j', async (query) => {
    const wrapper = await open(query)
    // With wishWay unknown or absent no request goes out and the page stays blank.
    expect(fake.requests).toEqual([])
    expect(wrapper.text()).toBe('')
  })
})
