/*
 * Follows a request through the new-exam switch: a rule set goes in, and out come the changed
 * request, the mode and the subject choices. Those choices then feed the return from old-exam data
 * mode and decide which radios the subject row draws. The rule sets below cover the three shapes
 * that matter: two rules, one rule and none.
 */
import { describe, expect, it } from 'vitest'
import { enterOldExamData, leaveOldExamData, newExamSwitch, subjectRowKind, subjectTypeChecked } from './newExamSwitch'
import { scoreLineRequest } from './tabRequests'

/**
 * With more than one rule, the first rule's subjects become the choices, here 物理 and 历史, and 物理 is
 * preselected. The second rule only counts towards the number of rules.
 */
const firstChoice = {
  IsNewExam: true,
  RuleList: [
    { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubjects: ['物理', '历史'], MaxSelectCount: 1 },
    { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubjects: ['化学', '生物', '政治', '地理'], MaxSelectCount: 2 },
  ],
}
/**
 * A single rule yields no choices although it lists three subjects, so `SelectSubject` is sent as
 * "".
 */
const oneRule = { IsNewExam: true, RuleList: [{ SelectExamNum: 1, SelectExamTitle: '选考', SelectExamSubjects: ['物理', '化学', '生物'], MaxSelectCount: 3 }] }
const classic = { IsNewExam: false, RuleList: [] }

describe('the new-exam switch', () => {
  // The cases share this one request, which works because the switch changes a copy. The college,
  // province, year and page must come through untouched.
  const start = { ...scoreLineRequest('1001', '1'), ProvinceId: 41 }

  it.each([
    ['classic, Profile subject type 2', classic, 2, { SubjectType: 2 }, ['SelectSubject'], false, []],
    ['classic, Profile without one', classic, null, { SubjectType: '1' }, ['SelectSubject'], false, []],
    ['classic, Profile subject type "" ', classic, '', { SubjectType: '1' }, ['SelectSubject'], false, []],
    ['one rule', oneRule, 2, { SelectSubject: '' }, ['SubjectType'], true, []],
    ['two rules', firstChoice, 2, { SelectSubject: '物理' }, ['SubjectType'], true, ['物理', '历史']],
  ] as const)('%s', (_name, ruleSet, profileType, present, absent, isNewExam, choices) => {
    const outcome = newExamSwitch(start, ruleSet, profileType)
    expect(outcome).not.toBeNull()
    expect(outcome?.request).toMatchObject({ ...present, SchoolId: '1001', ProvinceId: 41, Year: '', PageIndex: 1 })
    for (const key of absent) expect(outcome?.request).not.toHaveProperty(key)
    expect(outcome?.isNewExam).toBe(isNewExam)
    expect(outcome?.choices).toEqual(choices)
    // What is sent leaves the absent field out entirely.
    for (const key of absent) expect(JSON.parse(JSON.stringify(outcome?.request))).not.toHaveProperty(key)
  })

  // Null tells the caller to keep its present request and choices; a string counts as no rule set,
  // just like null.
  it.each([null, undefined, 'x'])('an answer with %j as data leaves the state as it was', (data) => {
    expect(newExamSwitch(start, data, 2)).toBeNull()
  })

  it('old-exam data mode sends SelectSubject null and SubjectType "1"; leaving it the first subject and SubjectType null', () => {
    const shown = newExamSwitch(start, firstChoice, 2)!
    const old = enterOldExamData(shown.request)
    expect(old).toMatchObject({ SelectSubject: null, SubjectType: '1' })
    // Null survives serialisation, unlike a removed key, so the server receives `SelectSubject`
    // explicitly as null in this mode.
    expect(JSON.parse(JSON.stringify(old))).toMatchObject({ SelectSubject: null, SubjectType: '1' })
    // The type picked while in old-exam mode, here "2", is discarded on the way back.
    const back = leaveOldExamData({ ...old, SubjectType: '2' }, shown.choices)
    expect(back).toMatchObject({ SelectSubject: '物理', SubjectType: null })
  })
})

describe('the subject row', () => {
  // A null `IsNewExam` stands for the time before the first answer and counts as classic. Three
  // subjects separate the tabs: the score lines need exactly two and draw none, while the plan
  // draws them from one upwards.
  it.each([
    ['scoreLine', null, [], false, 'classic'],
    ['scoreLine', false, [], false, 'classic'],
    ['scoreLine', true, ['物理', '历史'], false, 'subjects'],
    ['scoreLine', true, ['物理', '历史'], true, 'classic'],
    ['scoreLine', true, [], false, 'none'],
    ['scoreLine', true, ['物理', '化学', '生物'], false, 'none'],
    ['plan', null, [], false, 'classic'],
    ['plan', true, ['物理', '历史'], false, 'subjects'],
    ['plan', true, ['物理', '化学', '生物'], false, 'subjects'],
    ['plan', true, [], false, 'none'],
  ] as const)('%s with IsNewExam %j, choices %j, old data %j: %s', (tab, isNewExam, choices, oldExamData, kind) => {
    expect(subjectRowKind(tab, { isNewExam, choices, oldExamData })).toBe(kind)
  })

  it.each([[2, '2'], ['1', '1'], [3, ''], [null, '']])('subject type %j checks radio %j', (value, checked) => {
    expect(subjectTypeChecked(value)).toBe(checked)
  })
})
