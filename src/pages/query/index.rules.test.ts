/*
 * Checks the tab's three decisions as tables of cases, with plain values in and out and no
 * platform, storage or mounted page. The first table covers where an entry leads, the second how
 * the form's province is aligned with the method, the third the texts of the summary row. Of the
 * three shared provinces only 浙江 is a new-exam one, so the form kind in a result also shows which
 * row it was taken from.
 */
import { describe, expect, it } from 'vitest'
import type { ScoreForm } from '@/store/types'
import { alignProvince, entryDecision, summaryOf, type ForecastMode } from './index.rules'
import type { MethodProvince } from '@/wish/scoreForm'

const henan: MethodProvince = { ID: 41, ProvinceName: '河南', IsNewExam: false, Remark: '' }
const zhejiang: MethodProvince = { ID: 33, ProvinceName: '浙江', IsNewExam: true, Remark: '' }
const shanxi: MethodProvince = { ID: 14, ProvinceName: '山西', IsNewExam: false, Remark: '' }

/**
 * The cast lets a case leave the province out, give only part of it, or pass a score as text, as a
 * number or empty.
 */
const formOf = (province: Partial<MethodProvince> | undefined, score: unknown = 600): Partial<ScoreForm> =>
  ({ SProvince: province, Score: score, SubjectType: 2 }) as Partial<ScoreForm>

describe('where an entry leads', () => {
  // Published with a null score is the one pair here that demands a final score; the table also
  // has a published score of 0, which counts as set.
  const published = { RealScoreStatus: true, RealScore: null }
  const open = { RealScoreStatus: false, RealScore: null }

  // The rows pin the order of the checks. The second one is signed out with an empty form, so it
  // would also meet the sign-in and the missing-score rules, yet the final-score rule wins. Zero
  // means two things: a final score of 0 is a score, while a form score of 0 asks for one.
  it.each<[string, ForecastMode, Parameters<typeof entryDecision>[1], string]>([
    ['final scores published and none set: every mode, whatever the form holds', 'college', { status: published, signedIn: true, scoreForm: formOf(henan) }, 'finalScore'],
    ['... also before the sign-in check', 'self', { status: published, signedIn: false, scoreForm: {} }, 'finalScore'],
    ['final score 0 is a score', 'speciality', { status: { RealScoreStatus: true, RealScore: 0 }, signedIn: true, scoreForm: formOf(henan) }, 'batch'],
    ['specialty-first needs a sign-in', 'speciality', { status: {}, signedIn: false, scoreForm: formOf(henan) }, 'signIn'],
    ['self-chosen needs a sign-in', 'self', { status: {}, signedIn: false, scoreForm: formOf(henan) }, 'signIn'],
    ['college-first signed out without a score asks for one', 'college', { status: {}, signedIn: false, scoreForm: { SProvince: henan } }, 'noScore'],
    ['an empty-text score asks for one', 'college', { status: open, signedIn: true, scoreForm: formOf(henan, '') }, 'noScore'],
    ['a score of 0 asks for one', 'self', { status: open, signedIn: true, scoreForm: formOf(henan, 0) }, 'noScore'],
    ['a typed score opens the batch page', 'college', { status: {}, signedIn: false, scoreForm: formOf(henan, '600') }, 'batch'],
    ['signed in with a score opens the batch page', 'speciality', { status: open, signedIn: true, scoreForm: formOf(henan) }, 'batch'],
  ])('%s', (_name, mode, state, decision) => {
    expect(entryDecision(mode, state)).toBe(decision)
  })
})

describe('the province alignment', () => {
  // The two lists start with different provinces and `pelvar` lacks 浙江, so a fallback to the first
  // row gives 河南 for one and 山西 for the other.
  const rank = [henan, zhejiang, shanxi]
  const pelvar = [shanxi, henan]

  // Signed in, the exam province decides and the form's own province does not: with exam id 14 and
  // a form holding 河南, the id is found at index 2 of `rank`, so 山西 is taken. The kind comes from
  // the method's row, so 浙江 gives true even though the form says false. Signed out, a form with a
  // score but no province gets a new province without `replaceForm`, which keeps the score.
  it.each([
    ['signed in, exam province offered by the method: the method row, kind follows it',
      { signedIn: true, examProvinceOffered: true, examProvinceId: 33, scoreForm: formOf({ ID: 33, ProvinceName: '浙江', IsNewExam: false }), rows: rank },
      { province: zhejiang, newExamStatus: true }],
    ['signed in, ids compared loosely',
      { signedIn: true, examProvinceOffered: true, examProvinceId: '41', scoreForm: formOf({ ID: '41', ProvinceName: '河南', IsNewExam: false }), rows: rank },
      { province: henan, newExamStatus: false }],
    ['signed in, exam province not offered by the method: the first province',
      { signedIn: true, examProvinceOffered: true, examProvinceId: 33, scoreForm: formOf(zhejiang), rows: pelvar },
      { province: shanxi, newExamStatus: false }],
    ['signed in, back on a method that offers the exam province after a stand-in first province: the exam province again',
      { signedIn: true, examProvinceOffered: true, examProvinceId: 14, scoreForm: formOf(henan), rows: rank },
      { province: shanxi, newExamStatus: false }],
    ['signed in, exam province not a wish-filling province: the first province on every show',
      { signedIn: true, examProvinceOffered: false, examProvinceId: 99, scoreForm: formOf(shanxi), rows: rank },
      { province: henan, newExamStatus: false }],
    ['signed in, exam province not a wish-filling province, first row new-exam',
      { signedIn: true, examProvinceOffered: false, examProvinceId: 99, scoreForm: formOf(shanxi), rows: [zhejiang, shanxi] },
      { province: zhejiang, newExamStatus: true }],
    ['signed out, empty form: the first province and nothing else',
      { signedIn: false, scoreForm: {}, rows: rank },
      { province: henan, replaceForm: true, newExamStatus: false }],
    ['signed out, form province offered: kept, kind from the form',
      { signedIn: false, scoreForm: formOf({ ID: 14, ProvinceName: '山西', IsNewExam: false }), rows: rank },
      { newExamStatus: false }],
    ['signed out, form province the method lacks: the method\'s first',
      { signedIn: false, scoreForm: formOf(zhejiang), rows: pelvar },
      { province: shanxi, newExamStatus: false }],
    ['signed out, form without a province: the method\'s first',
      { signedIn: false, scoreForm: { Score: '600' }, rows: [zhejiang] },
      { province: zhejiang, newExamStatus: true }],
    ['an empty method list changes nothing',
      { signedIn: true, examProvinceOffered: true, examProvinceId: 41, scoreForm: formOf(henan), rows: [] },
      {}],
    ['an empty method list changes nothing, signed out',
      { signedIn: false, scoreForm: {}, rows: [] },
      {}],
  ])('%s', (_name, input, expected) => {
    // The result must match as a whole, so an unexpected `province` or `replaceForm` fails the
    // case; `{}` means that nothing may change.
    expect(alignProvince(input)).toEqual(expected)
  })
})

describe('the summary row', () => {
  const names = { 1: '文科', 2: '理科', 3: '-' }

  // Once published, only the final score counts: 588 replaces the estimate of 600, and a null one
  // shows "-" and does not fall back to 600. Before that a final score of 580 is ignored. The
  // subject is looked up by number, so type 2 gives 理科, and a missing type gives "-".
  it.each([
    ['a fresh install', {}, {}, { province: '-', subject: '-', score: '-' }],
    ['province only', { SProvince: henan }, {}, { province: '河南', subject: '-', score: '-' }],
    ['the estimated score', formOf(henan, 600), { RealScoreStatus: false, RealScore: 580 }, { province: '河南', subject: '理科', score: '600' }],
    ['the final score once published', formOf(henan, 600), { RealScoreStatus: true, RealScore: 588 }, { province: '河南', subject: '理科', score: '588' }],
    ['published but none set', formOf(henan, 600), { RealScoreStatus: true, RealScore: null }, { province: '河南', subject: '理科', score: '-' }],
    ['a score of 0', formOf(henan, 0), {}, { province: '河南', subject: '理科', score: '-' }],
  ])('%s', (_name, form, status, expected) => {
    expect(summaryOf(form as Partial<ScoreForm>, status, names)).toEqual(expected)
  })
})
