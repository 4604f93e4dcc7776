// The answering rules: one question at a time; a tap makes its value the current pick and
// the answer of the current question; the first pick on a question that is not the last
// starts one 100 ms advance, and a second pick within it replaces the answer without a
// second advance. What is submitted is exactly one answer per question, in question order.
import type { TestType } from './testTypes'

export const ADVANCE_MS = 100

export interface AnswerOption {
  AnswerValue: string
  AnswerItem: string
}

/** A question as the page shows it. */
export interface ShownQuestion {
  Sort: number | string
  heading: string
  options: AnswerOption[]
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/**
 * The questions of a question list's `data`: tests 1 and 2 as `Sort` "、" `Question` with
 * their `AnswerList`; test 3 as "第" `Sort` "题" with the options made of its two codes.
 */
export function questionsOf(data: unknown, type: TestType): ShownQuestion[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((q): q is Record<string, unknown> => typeof q === 'object' && q !== null)
    .map((q) => {
      const Sort = text(q.Sort)
      if (type === 3) {
        return {
          Sort,
          heading: `第${Sort}题`,
          options: [
            { AnswerValue: text(q.Code1), AnswerItem: text(q.Question1) },
            { AnswerValue: text(q.Code2), AnswerItem: text(q.Question2) },
          ],
        }
      }
      const options = Array.isArray(q.AnswerList)
        ? q.AnswerList.filter((o): o is Record<string, unknown> => typeof o === 'object' && o !== null)
          .map((o) => ({ AnswerValue: text(o.AnswerValue), AnswerItem: text(o.AnswerItem) }))
        : []
      return { Sort, heading: `${Sort}、${text(q.Question)}`, options }
    })
}

export interface AnsweringState {
  /** The current question, from 0. */
  position: number
  /** The current pick; null until an option of the current question is tapped. */
  pick: string | null
  /** The answer of each question by position. */
  answers: (string | undefined)[]
  /** An advance is pending for the current question. */
  advancing: boolean
}

export function startAnswering(): AnsweringState {
  return { position: 0, pick: null, answers: [], advancing: false }
}

/** A tap on an option of the current question: the new state, and whether it starts the advance. */
export function choose(state: AnsweringState, value: string, count: number): { state: AnsweringState; advance: boolean } {
  if (count === 0 || state.position >= count) return { state, advance: false }
  const answers = [...state.answers]
  answers[state.position] = value
  const isLast = state.position === count - 1
  const advance = !isLast && !state.advancing && state.pick === null
  return { state: { ...state, answers, pick: value, advancing: state.advancing || advance }, advance }
}

/** The advance fired: the next question, with no pick. */
export function advance(state: AnsweringState, count: number): AnsweringState {
  if (!state.advancing) return state
  return { ...state, position: Math.min(state.position + 1, Math.max(count - 1, 0)), pick: null, advancing: false }
}

/** A question list that came again (a later show): the place is kept, within the list. */
export function keepWithin(state: AnsweringState, count: number): AnsweringState {
  if (count === 0 || state.position < count) return state
  return { ...state, position: count - 1, pick: state.answers[count - 1] ?? null, advancing: false }
}

/** "提交" shows on the last question once it has a pick. */
export function canSubmit(state: AnsweringState, count: number): boolean {
  return count > 0 && state.position === count - 1 && state.pick !== null
}

/** Exactly one answer per question, in question order; null while any question lacks one. */
export function answerList(state: AnsweringState, count: number): string[] | null {
  if (count === 0) return null
  const list = state.answers.slice(0, count)
  if (list.length !== count || list.some((a) => a === undefined)) return null
  return list as string[]
}
