/*
 * Mounts the score edit page against a small server with fixed answers and checks what the page
 * shows, asks and sends. `open` takes a profile, a remaining count and a permission answer, fires
 * the show event and waits until loading has ended; `sent` then reads back the request bodies for
 * one address. The last group mounts without a profile and delivers it afterwards. The helpers
 * share `fake`, which is replaced at each mount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Has to exist before the page module is evaluated, since the page must receive this shell in
 * place of the real one. The tests later raise page events through the same object with
 * `shell.fire`.
 */
const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import type { FakePlatform, StandInLike } from '@/platform/fake'
import type { Profile } from '@/store/types'
import { mountPage } from '@/testing'
import EditScore from './editscore.vue'

const envelope = (code: number, data: unknown = null, message = '') => JSON.stringify({ code, message, data })

function server(remaining: number, allowed: unknown): StandInLike {
  const answers: Record<string, unknown> = {
    '/api/User/SysScoreConfig': allowed,
    '/api/User/EditScoreRecordNumber': { RemainingTimes: remaining },
    '/api/User/EditUserScore': null,
  }
  // A path outside the table gets code 3, so an unplanned request shows up as a failure instead of
  // passing for a success. The lookup uses `in` because null and false are valid answers here and
  // a truth test would reject them.
  return { handle: async (path) => ({ status: 200, body: path in answers ? envelope(0, answers[path]) : envelope(3, null, 'unexpected') }) }
}

let fake: FakePlatform
/**
 * Permission defaults to false, so in the tests built on `open` the exam-score field shows only
 * when the profile already holds an exam score.
 */
async function open(profile: Partial<Profile>, remaining: number, allowed: unknown = false) {
  const page = mountPage(EditScore, {
    standIn: server(remaining, allowed),
    storage: { UserId: 10001 },
    // Runs as part of mounting, so the profile is in the store before the show event; `launch`
    // further down covers the opposite order.
    prepare: (session) => session.mutations.userInfo(profile),
  })
  fake = page.fake
  const wrapper = page.wrapper
  shell.fire('show')
  // Both conditions are needed: loading is also not shown before the first request goes out, so
  // the counter request must have been seen too. The flush after the loop lets the final values
  // reach the DOM.
  await vi.waitFor(async () => {
    await flushPromises()
    expect(fake.requests.some((r) => r.url === '/api/User/EditScoreRecordNumber')).toBe(true)
    expect(fake.loadingShown).toBe(false)
  })
  await flushPromises()
  return wrapper
}

/**
 * A request without a body reads as null here, where parsing undefined would throw.
 */
const sent = (url: string) => fake.requests.filter((r) => r.url === url).map((r) => JSON.parse(r.body ?? 'null'))

beforeEach(() => {
  shell.reset()
})

describe('score edit page', () => {
  it('with changes left offers the estimated score and its counter', async () => {
    const wrapper = await open({ UserId: 10001, Score: 600, RealScore: null }, 2)
    expect(wrapper.find('.van-field__label').text()).toBe('预估分数')
    expect(wrapper.find('input').element.value).toBe('600')
    expect(wrapper.find('.edit-score-note').text()).toBe('预估分数剩余修改次数为：2次')
    expect(sent('/api/User/SysScoreConfig')).toEqual([{ UserId: 10001 }])

    // With 2 changes left the estimate is on offer, so emptying it trips the check. The empty list
    // at the end shows that the check comes before anything is sent.
    await wrapper.find('input').setValue('')
    await wrapper.find('.hb-button-default').trigger('click')
    expect(fake.toasts).toEqual([{ title: '请输预估分数', icon: 'none' }])
    expect(sent('/api/User/EditUserScore')).toEqual([])
  })

  // An input's value is text even when the profile holds a number, so sending what the element
  // shows would turn 600 into '600'. `toEqual` tells the two apart.
  it('sends an untouched estimated score back as the profile holds it, a number staying a number', async () => {
    const wrapper = await open({ UserId: 10001, Score: 600, RealScore: null }, 2)
    expect(wrapper.find('input').element.value).toBe('600')
    await wrapper.find('.hb-button-default').trigger('click')
    await vi.waitFor(() => expect(sent('/api/User/EditUserScore')).toEqual([{ UserId: 10001, Score: 600 }]))
  })

  // The counterpart: once typed, the score is text, and the record copies it without conversion.
  it('sends a typed estimated score as the text typed', async () => {
    const wrapper = await open({ UserId: 10001, Score: 600, RealScore: null }, 2)
    await wrapper.find('input').setValue('612')
    await wrapper.find('.hb-button-default').trigger('click')
    await vi.waitFor(() => expect(sent('/api/User/EditUserScore')).toEqual([{ UserId: 10001, Score: '612' }]))
  })

  // At 0 changes the estimate is neither shown nor checked, yet the record still carries the
  // `Score` taken from the profile.
  it('with no changes left shows only "确定", which sends the estimated score unchanged', async () => {
    const wrapper = await open({ UserId: 10001, Score: 600, RealScore: null }, 0)
    expect(wrapper.find('.van-field').exists()).toBe(false)
    await wrapper.find('.hb-button-default').trigger('click')
    await vi.waitFor(() => expect(fake.toasts).toEqual([{ title: '修改成功', icon: 'success' }]))
    expect(sent('/api/User/EditUserScore')).toEqual([{ UserId: 10001, Score: 600 }])
  })

  // Three changes are left, but a shown exam-score field takes precedence over the estimate.
  // `RealScore` joins the record because its field is on the page, even though it cannot be
  // edited.
  it('with an exam score in the profile shows it read-only and does not ask whether it may be set', async () => {
    const wrapper = await open({ UserId: 10001, Score: 600, RealScore: 580 }, 3)
    expect(sent('/api/User/SysScoreConfig')).toEqual([])
    expect(wrapper.find('.van-field__label').text()).toBe('高考分数')
    expect(wrapper.find('input').attributes('readonly')).toBeDefined()
    expect(wrapper.find('.edit-score-note').text()).toBe('高考分一旦设置，无法再次修改')
    await wrapper.find('.hb-button-default').trigger('click')
    await vi.waitFor(() => expect(sent('/api/User/EditUserScore')).toEqual([{ UserId: 10001, Score: 600, RealScore: 580 }]))
  })

  describe('opened by its address straight after launch, before the profile has come', () => {
    // Unlike `open`, this sets no profile and returns the whole page with its session, so the test
    // decides when the profile arrives. The user id is in storage from the start.
    async function launch(allowed: unknown) {
      const page = mountPage(EditScore, { standIn: server(2, allowed), storage: { UserId: 10001 } })
      fake = page.fake
      shell.fire('show')
      await flushPromises()
      return page
    }

    // The show event fires before the profile is there and the profile's arrival is a second
    // trigger; the single entry in each list shows that the two together lead to one round of
    // questions.
    it('asks the server once and takes the scores when the profile arrives', async () => {
      const { wrapper, session } = await launch(false)
      session.mutations.userInfo({ UserId: 10001, Score: 600, RealScore: null })
      await vi.waitFor(async () => {
        await flushPromises()
        expect(fake.loadingShown).toBe(false)
        expect(wrapper.find('input').exists()).toBe(true)
      })
      expect(wrapper.find('input').element.value).toBe('600')
      expect(sent('/api/User/SysScoreConfig')).toEqual([{ UserId: 10001 }])
      expect(sent('/api/User/EditScoreRecordNumber')).toEqual([{ UserId: 10001 }])
    })

    // The permission is refused here and the exam score still shows, so a score held by the
    // profile outranks that answer.
    it('a profile that arrives with an exam score shows it fixed, whatever the permission answers', async () => {
      const { wrapper, session } = await launch(false)
      session.mutations.userInfo({ UserId: 10001, Score: 600, RealScore: 580 })
      await vi.waitFor(async () => {
        await flushPromises()
        expect(fake.loadingShown).toBe(false)
      })
      await flushPromises()
      expect(wrapper.find('.van-field__label').text()).toBe('高考分数')
      expect(wrapper.find('input').element.value).toBe('580')
      expect(wrapper.find('input').attributes('readonly')).toBeDefined()
      expect(sent('/api/User/EditScoreRecordNumber')).toHaveLength(1)
    })
  })
})
