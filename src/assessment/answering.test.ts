/*
 * Runs the answering functions through scripted taps and timer ticks, then checks how questions
 * are shaped for display and how a test type value is read. One state is threaded through choose
 * and advance, so no real timer is needed and each case is a plain list of steps.
 */
import { describe, expect, it } from 'vitest'
import { advance, answerList, canSubmit, choose, keepWithin, questionsOf, startAnswering, type AnsweringState } from './answering'
import { answeringType, knownType, testTitle } from './testTypes'

/** Plays taps: a value picks that option; "tick" is the advance timer firing. Counts the advances started. */
function play(count: number, steps: string[]): { state: AnsweringState; advances: number } {
  let state = startAnswering()
  let advances = 0
  for (const step of steps) {
    // The word is reserved for the timer, so no case can use "tick" as an option value.
    if (step === 'tick') {
      state = advance(state, count)
      continue
    }
    const next = choose(state, step, count)
    state = next.state
    // A tap only reports that an advance should start; the position moves at a later "tick" step,
    // which lets a case put more taps in between.
    if (next.advance) advances++
  }
  return { state, advances }
}

describe('the advance and the answer list', () => {
  // In the third row "a" starts the advance, "b" overwrites the same answer before the tick, and
  // the tick then moves to position 1 and clears the pick: one advance, answers ["b"].
  it.each([
    ['a first pick starts the advance', 3, ['a'], { position: 0, pick: 'a', advances: 1, answers: ['a'] }],
    ['the advance moves on with no pick', 3, ['a', 'tick'], { position: 1, pick: null, advances: 1, answers: ['a'] }],
    ['a quick second pick replaces the answer, no second advance', 3, ['a', 'b', 'tick'], { position: 1, pick: null, advances: 1, answers: ['b'] }],
    ['each question advances once', 3, ['a', 'tick', 'b', 'b', 'tick'], { position: 2, pick: null, advances: 2, answers: ['a', 'b'] }],
    ['the last question never advances', 2, ['a', 'tick', 'b'], { position: 1, pick: 'b', advances: 1, answers: ['a', 'b'] }],
    ['a re-pick on the last question replaces the answer; the list does not grow', 2, ['a', 'tick', 'b', 'a', 'b', 'a'], { position: 1, pick: 'a', advances: 1, answers: ['a', 'a'] }],
    ['a one-question test never advances', 1, ['a', 'b'], { position: 0, pick: 'b', advances: 0, answers: ['b'] }],
    ['no questions: a tap does nothing', 0, ['a'], { position: 0, pick: null, advances: 0, answers: [] }],
  ])('%s', (_, count, steps, expected) => {
    const { state, advances } = play(count, steps)
    expect({ position: state.position, pick: state.pick, advances, answers: state.answers }).toEqual(expected)
  })

  it('submits exactly one answer per question in order, however often a question was tapped', () => {
    const steps: string[] = []
    for (let q = 0; q < 60; q++) {
      steps.push(`x${q}`, `y${q}`) // two options within the 100 ms
      // A third tap returns to the first option on every seventh question: question 0 ends on x0,
      // question 1 on y1.
      if (q % 7 === 0) steps.push(`x${q}`)
      // The last question gets no tick, since it starts no advance; hence 59 advances for 60
      // questions.
      if (q < 59) steps.push('tick')
    }
    const { state, advances } = play(60, steps)
    expect(advances).toBe(59)
    const list = answerList(state, 60)
    expect(list).toHaveLength(60)
    expect(list).toEqual(Array.from({ length: 60 }, (_, q) => (q % 7 === 0 ? `x${q}` : `y${q}`)))
  })

  it.each([
    ['before the last question', 3, ['a', 'tick'], false],
    ['on the last question before a pick', 2, ['a', 'tick'], false],
    ['on the last question with a pick', 2, ['a', 'tick', 'b'], true],
    ['with no questions', 0, [], false],
  ])('"提交" %s: %s', (_, count, steps, shown) => {
    const { state } = play(count, steps)
    expect(canSubmit(state, count)).toBe(shown)
    // The list must be null exactly when submitting is not allowed, so the two functions have to
    // agree.
    expect(answerList(state, count) !== null).toBe(shown)
  })

  it('keeps the place when the list comes again, within a shorter list', () => {
    const { state } = play(3, ['a', 'tick', 'b', 'tick'])
    // The same object must come back when the position still fits the list.
    expect(keepWithin(state, 3)).toBe(state)
    // Position 2 is outside a list of two, so it drops to 1, and the pick is restored from the
    // answer "b" stored there.
    expect(keepWithin(state, 2)).toMatchObject({ position: 1, pick: 'b' })
  })
})

describe('questions as shown', () => {
  it('shows tests 1 and 2 as Sort、Question with their options, test 3 as 第Sort题 with its two codes', () => {
    const options = [{ AnswerValue: 'E', AnswerItem: '主动' }, { AnswerValue: 'I', AnswerItem: '安静' }]
    expect(questionsOf([{ Sort: 4, Question: '周末', AnswerList: options }], 1)).toEqual([{ Sort: '4', heading: '4、周末', options }])
    expect(questionsOf([{ Sort: 9, Code1: 'A', Question1: '甲', Code2: 'H', Question2: '乙' }], 3)).toEqual([
      { Sort: '9', heading: '第9题', options: [{ AnswerValue: 'A', AnswerItem: '甲' }, { AnswerValue: 'H', AnswerItem: '乙' }] },
    ])
    expect(questionsOf(null, 2)).toEqual([])
  })
})

describe('test types', () => {
  // An unknown value such as "7" still answers and is titled as type 3 but opens no report. "1x"
  // shows that a leading digit is not enough to count as type 1.
  it.each([
    ['1', 1, 1, 'MBTI职业性格测评'],
    [2, 2, 2, '霍兰德测评'],
    ['3', 3, 3, '中学生人格测评'],
    ['7', 3, null, '中学生人格测评'],
    [undefined, 3, null, '中学生人格测评'],
    ['1x', 3, null, '中学生人格测评'],
  ])('%j answers as %i, opens report %j, is titled %s', (value, answering, known, title) => {
    expect(answeringType(value)).toBe(answering)
    expect(knownType(value)).toBe(known)
    expect(testTitle(value)).toBe(title)
  })
})
