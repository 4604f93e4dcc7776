/*
 * Mounts the profile page with a profile already in the store and checks which requests it makes,
 * which fields it shows or locks and what it sends. A small hand-written server answers by path,
 * so the tests fix the exact data behind each wheel. `open` mounts, fires `show` and waits for the
 * loading sign to go; after that the fake platform holds the requests, toasts and storage to
 * assert on. Scores get the closest look, since a held score is locked, a 0 is not, and both have
 * to reach the server unchanged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import type { FakePlatform, StandInLike } from '@/platform/fake'
import type { Profile } from '@/store/types'
import { mountPage } from '@/testing'
import EditInfo from './editInfo.vue'

const envelope = (code: number, data: unknown = null, message = '') => JSON.stringify({ code, message, data })
const PROFILE: Profile = {
  UserId: 10001, Name: '张同学', Sex: true, Nation: '汉族', HighSchool: '一中', SeniorMiddleSchool: '一中',
  ProvinceId: 41, ProvinceName: '河南', CityId: 4101, CityName: '郑州市', DistrictId: 410102, DistrictName: '中原区',
  ExamProvinceId: 41, ExamProvinceName: '河南', ExamYear: 2024, SubjectType: 2, SelectSubjectList: [],
  Score: 560, RealScore: null, FinalScore: null,
}

const server: StandInLike = {
  async handle(path) {
    const answers: Record<string, unknown> = {
      '/api/Public/ProvinceList': [{ ID: 41, ProvinceName: '河南' }],
      '/api/Public/CityList': [{ ID: 4101, CityName: '郑州市' }],
      '/api/Public/DistrictList': [{ ID: 410102, DistrictName: '中原区' }],
      '/api/Public/ProvinceIsNewExam': { IsNewExam: false, RuleList: [] },
      '/api/User/UpdateStudent': null,
    }
    // Looks the path up with `in` because the update's answer is null, which a truth test would
    // take for an unknown path. Other paths get code 3, so an unplanned request shows up as a
    // refusal.
    return { status: 200, body: path in answers ? envelope(0, answers[path]) : envelope(3, null, 'unexpected') }
  },
}

let fake: FakePlatform
async function open(profile: Partial<Profile>, storage: Record<string, unknown> = {}) {
  // `prepare` puts the profile into the store ahead of the page's `show`, as the page takes its
  // form from there.
  const page = mountPage(EditInfo, { standIn: server, storage, prepare: (session) => session.mutations.userInfo(profile) })
  fake = page.fake
  const wrapper = page.wrapper
  shell.fire('show')
  // Flushing once may not be enough, as one answer can lead to another request, so this repeats
  // until nothing is loading.
  await vi.waitFor(async () => {
    await flushPromises()
    expect(fake.loadingShown).toBe(false)
  })
  return wrapper
}

const urls = () => fake.requests.map((r) => r.url)
const submitButton = (wrapper: VueWrapper) => wrapper.find('.hb-fixed-button-default')
/**
 * Gives undefined when no field has the label, which is how a test shows that a field is absent.
 */
const inputOf = (wrapper: VueWrapper, label: string) =>
  wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)?.find('input')

beforeEach(() => {
  shell.reset()
})

describe('profile page', () => {
  it('a profile without a name: an empty form with "男", only the provinces fetched, "提交" disabled', async () => {
    const wrapper = await open({ UserId: 10002, ExamProvinceId: null })
    // Without a chosen province there is nothing to look up cities or districts for.
    expect(urls()).toEqual(['/api/Public/ProvinceList'])
    expect(inputOf(wrapper, '姓名')?.element.value).toBe('')
    expect(wrapper.find('.van-radio[aria-checked="true"]').text()).toBe('男')
    expect(inputOf(wrapper, '预估分数')?.attributes('readonly')).toBeUndefined()
    expect(submitButton(wrapper).attributes('aria-disabled')).toBe('true')
    // The stored rows keep the server's fields and gain `label` and `value`, the form in which the
    // other tests supply them.
    expect(fake.storageDump().ProvinceData).toEqual([{ ID: 41, ProvinceName: '河南', label: '河南', value: 41 }])
  })

  it('sends the read-only scores back as the profile holds them, then returns to the personal centre', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so the waits in `open` can
    // finish while the return to the personal centre can still be stepped.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const wrapper = await open({ ...PROFILE, RealScore: 580 }, { ProvinceData: [{ ID: 41, ProvinceName: '河南', label: '河南', value: 41 }] })
    expect(urls()).not.toContain('/api/Public/ProvinceList')
    expect(inputOf(wrapper, '预估分数')?.attributes('readonly')).toBeDefined()
    expect(inputOf(wrapper, '高考分数')?.element.value).toBe('580')
    expect(inputOf(wrapper, '高考分数')?.attributes('readonly')).toBeDefined()

    await submitButton(wrapper).trigger('click')
    // The second click comes before the update is answered; the list below must still hold one
    // update.
    await submitButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(fake.toasts).toEqual([{ title: '提交成功', icon: 'success' }]))
    const updates = fake.requests.filter((r) => r.url === '/api/User/UpdateStudent')
    // The scores are numbers, although an input's value is text such as "580". HighSchool,
    // ExamYear and the place names are in the profile but are not sent.
    expect(updates.map((r) => JSON.parse(r.body ?? 'null'))).toEqual([{
      Name: '张同学', Sex: true, ProvinceId: 41, CityId: 4101, DistrictId: 410102, Nation: '汉族',
      SeniorMiddleSchool: '一中', SubjectType: 2, Score: 560, RealScore: 580,
    }])
    await vi.advanceTimersByTimeAsync(10)
    expect(shell.switchTab).toHaveBeenCalledWith('/pages/personal/index')
    vi.useRealTimers()
  })

  it('an editable score of 0 left untouched goes back as the number 0', async () => {
    // A score of 0 is not a held one, so the field stays editable, and it is not empty, so "提交"
    // stays enabled.
    const wrapper = await open({ ...PROFILE, Score: 0 }, { ProvinceData: [{ ID: 41, ProvinceName: '河南', label: '河南', value: 41 }] })
    expect(inputOf(wrapper, '预估分数')?.attributes('readonly')).toBeUndefined()
    expect(inputOf(wrapper, '预估分数')?.element.value).toBe('0')
    await submitButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(fake.requests.some((r) => r.url === '/api/User/UpdateStudent')).toBe(true))
    const update = JSON.parse(fake.requests.find((r) => r.url === '/api/User/UpdateStudent')?.body ?? 'null') as Record<string, unknown>
    // `toBe` tells the number 0 from the "0" that the input shows, so an untouched field must not
    // be turned into text.
    expect(update.Score).toBe(0)
  })

  it('a profile exam score of 0 counts as none: no "高考分数" field, and none sent', async () => {
    const wrapper = await open({ ...PROFILE, RealScore: 0 }, { ProvinceData: [{ ID: 41, ProvinceName: '河南', label: '河南', value: 41 }] })
    expect(inputOf(wrapper, '高考分数')).toBeUndefined()
    await submitButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(fake.requests.some((r) => r.url === '/api/User/UpdateStudent')).toBe(true))
    const update = JSON.parse(fake.requests.find((r) => r.url === '/api/User/UpdateStudent')?.body ?? 'null') as Record<string, unknown>
    // The body is parsed JSON, so a RealScore sent as 0, null or '' would still be found here.
    expect(update).not.toHaveProperty('RealScore')
  })
})
