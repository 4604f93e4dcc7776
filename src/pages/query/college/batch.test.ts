/*
 * Mounts the batch page with a recording shell and a scripted server, and follows it from the
 * request to the stored choice. `open` passes the score form and the storage to the mount, keeps
 * the fake platform in `fake` and fires the load hook; `settle` then gives the answers time to
 * arrive. Cases read the rendered text, the storage, the requests and the toasts, and the shell's
 * recorded navigation. The shell is shared by the cases, so it is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is lifted above the imports, so the recorder its factory uses must be created in a
 * hoisted block too, with a dynamic import because the static ones have not run yet.
 */
const shell = await vi.hoisted(async () => (await import('@/testing/shell')).recordingShell())
vi.mock('@/shell', () => shell.module)

import type { FakePlatform, StandInLike } from '@/platform/fake'
import { mountPage, settle as settleRounds } from '@/testing'
import Batch from './batch.vue'

const rows = [
  { BatchId: 41101, BatchName: '本科提前批', Score: 640, IsEnroll: false, Recommend: false },
  { BatchId: 41201, BatchName: '本科一批', Score: 520, IsEnroll: true, Recommend: true },
]
/**
 * The equivalent score follows the score that was asked with: '600' gives 587 and '560' gives 547,
 * so the text on the page tells which request it belongs to.
 */
const answerFor = (score: unknown) => ({ Year: 2023, ScoreEqual: Number(score) - 13, Rank: score === '600' ? 23150 : '', BatchList: rows })

let fake: FakePlatform
function server(answer: (body: Record<string, unknown>) => { code: number; data?: unknown; message?: string; delayMs?: number }): StandInLike {
  return {
    async handle(_path, _headers, body) {
      // The delay is taken out so that it goes on the response and not into the JSON body; the
      // rest overrides the empty message and null data below.
      const { delayMs, ...envelope } = answer(JSON.parse(body ?? '{}') as Record<string, unknown>)
      return { status: 200, delayMs, body: JSON.stringify({ message: '', data: null, ...envelope }) }
    },
  }
}

async function open(answer: Parameters<typeof server>[0], storage: Record<string, unknown> = { wishType: '0', TBDirection: 'college' }) {
  const page = mountPage(Batch, {
    standIn: server(answer),
    storage,
    prepare: (session) => session.mutations.SCOREFORM({ SProvince: { ID: 41, ProvinceName: '河南', IsNewExam: false }, Score: '600', SubjectType: 2, SelectSubjectList: [], Year: '' }),
  })
  fake = page.fake
  shell.fire('load')
  return { wrapper: page.wrapper, session: page.session }
}

const settle = () => settleRounds(20)

beforeEach(() => {
  shell.reset()
})

describe('the batch page', () => {
  it('shows nothing before the answer, then the year, equivalent score, rank and the batches', async () => {
    const { wrapper } = await open((body) => ({ code: 0, data: answerFor(body.Score), delayMs: 10 }))
    expect(wrapper.text()).toBe('')
    await settle()
    expect(JSON.parse(fake.requests[0].body ?? '{}')).toEqual({ ProvinceId: 41, SubjectType: 2, Score: '600' })
    expect(wrapper.find('.batch__title').text()).toBe('2023批次选择')
    expect(wrapper.findAll('.batch__score').map((s) => s.text())).toEqual(['等效分：587', '位次：23150'])
    const buttons = wrapper.findAll('.batch__row')
    expect(buttons.map((b) => b.text())).toEqual(['本科提前批理科640', '本科一批推荐理科520'])
    // A set `disabled` attribute reads as an empty text, which is falsy, so presence is tested
    // against undefined.
    expect(buttons.map((b) => b.attributes('disabled') !== undefined)).toEqual([true, false])
    expect(wrapper.find('.batch__note').text()).toBe('提示：批次选择决定推荐院校')
  })

  it('a batch that cannot be chosen does nothing; an enabled one records the choice and opens the forecast page', async () => {
    const { wrapper } = await open((body) => ({ code: 0, data: answerFor(body.Score) }))
    await settle()
    const [closed, open1] = wrapper.findAll('.batch__row')
    await closed.trigger('click')
    await open1.trigger('click')
    // The second tap comes before anything settles; the page must still navigate exactly once and
    // store a single table.
    await open1.trigger('click')
    await settle()
    const stored = fake.storageDump()
    expect(JSON.parse(String(stored.TBInfo))).toMatchObject({ BatchId: 41201, Score: '600', ScoreDiff: 80, ScoreEqual: 587, Rank: 23150 })
    expect(JSON.parse(String(stored.batchTypeTotalList))).toEqual([{ batchId: 41201, selectedSchool: [] }])
    expect(shell.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/query/college/index')
  })

  it('an empty rank shows "-", no batch rows show "暂无批次数据..."', async () => {
    const { wrapper } = await open(() => ({ code: 0, data: { Year: 2023, ScoreEqual: 300, Rank: '', BatchList: [] } }))
    await settle()
    expect(wrapper.findAll('.batch__score')[1].text()).toBe('位次：-')
    expect(wrapper.find('.batch__empty').text()).toBe('暂无批次数据...')
    expect(wrapper.find('.batch__note').exists()).toBe(false)
  })

  it('a refused answer shows its message and leaves the page empty', async () => {
    const { wrapper } = await open(() => ({ code: 5, message: '暂无该省份数据' }))
    await settle()
    // `every` also holds for an empty list, so it is the `some` check after it that proves the
    // toast was shown.
    expect(fake.toasts.filter((t) => t.title === '暂无该省份数据').every((t) => t.icon === 'none')).toBe(true)
    expect(fake.toasts.some((t) => t.title === '暂无该省份数据')).toBe(true)
    expect(wrapper.text()).toBe('')
  })

  it('a replaced score form asks again, and the answer for the old form is dropped', async () => {
    // The answer for '600' is held back by 30 ms while the one for '560' has no delay, so the old
    // answer comes in last and would turn 547 back into 587 if the page took it.
    const { wrapper, session } = await open((body) => ({ code: 0, data: answerFor(body.Score), delayMs: body.Score === '600' ? 30 : 0 }))
    session.mutations.SCOREFORM({ SProvince: { ID: 41, ProvinceName: '河南', IsNewExam: false }, Score: '560', SubjectType: 2, SelectSubjectList: [], Year: '' })
    await settle()
    // More rounds for the delayed answer, so that the check below does not run before it could do
    // any harm.
    await settle()
    expect(fake.requests.map((r) => JSON.parse(r.body ?? '{}').Score)).toEqual(['600', '560'])
    expect(wrapper.findAll('.batch__score')[0].text()).toBe('等效分：547')
  })
})
