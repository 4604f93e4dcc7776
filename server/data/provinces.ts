// The 31 mainland provinces, municipalities and autonomous regions, with numeric ids
// (the two-digit division codes), the kind of exam each holds and its sample flags.

/** classic: 文科 / 理科; firstChoice: 3+1+2 (物理 or 历史 first, then two of four); choose3: three of six (or seven). */
export type ExamKind = 'classic' | 'firstChoice' | 'choose3'

export interface Province {
  readonly ID: number
  readonly ProvinceName: string
  readonly examKind: ExamKind
  /** Offers wish filling (listed by WishProvinceAll). */
  readonly wishFilling: boolean
  /** Has published this year's final exam scores. */
  readonly finalScorePublished: boolean
}

const choose3 = new Set([11, 12, 31, 33, 37, 46]) // 北京 天津 上海 浙江 山东 海南
const firstChoice = new Set([13, 21, 32, 35, 42, 43, 44, 50]) // 河北 辽宁 江苏 福建 湖北 湖南 广东 重庆
const noWishFilling = new Set([54, 63]) // 西藏 青海
const finalScorePublished = new Set([14, 33]) // 山西 (classic), 浙江 (new exam)

const rows: readonly [number, string][] = [
  [11, '北京'], [12, '天津'], [13, '河北'], [14, '山西'], [15, '内蒙古'],
  [21, '辽宁'], [22, '吉林'], [23, '黑龙江'],
  [31, '上海'], [32, '江苏'], [33, '浙江'], [34, '安徽'], [35, '福建'], [36, '江西'], [37, '山东'],
  [41, '河南'], [42, '湖北'], [43, '湖南'], [44, '广东'], [45, '广西'], [46, '海南'],
  [50, '重庆'], [51, '四川'], [52, '贵州'], [53, '云南'], [54, '西藏'],
  [61, '陕西'], [62, '甘肃'], [63, '青海'], [64, '宁夏'], [65, '新疆'],
]

export const provinces: readonly Province[] = rows.map(([ID, ProvinceName]) => ({
  ID,
  ProvinceName,
  examKind: choose3.has(ID) ? 'choose3' : firstChoice.has(ID) ? 'firstChoice' : 'classic',
  wishFilling: !noWishFilling.has(ID),
  finalScorePublished: finalScorePublished.has(ID),
}))

export function isNewExam(province: Province): boolean {
  return province.examKind !== 'classic'
}

/** One group of the subject-choice rules of a new-exam province. */
export interface SubjectRule {
  SelectExamNum: number
  /** The group's name; the app shows it followed by "科目". */
  SelectExamTitle: string
  SelectExamSubjects: string[]
  MaxSelectCount: number
}

/** The subject-choice rule groups of a province (empty for a classic one); a fresh copy each call. */
export function subjectRules(province: Province): SubjectRule[] {
  switch (province.examKind) {
    case 'firstChoice':
      return [
        { SelectExamNum: 1, SelectExamTitle: '首选', SelectExamSubjects: ['物理', '历史'], MaxSelectCount: 1 },
        { SelectExamNum: 2, SelectExamTitle: '再选', SelectExamSubjects: ['化学', '生物', '政治', '地理'], MaxSelectCount: 2 },
      ]
    case 'choose3': {
      const subjects = ['物理', '化学', '生物', '政治', '历史', '地理']
      if (province.ProvinceName === '浙江') subjects.push('技术')
      return [{ SelectExamNum: 1, SelectExamTitle: '选考', SelectExamSubjects: subjects, MaxSelectCount: 3 }]
    }
    case 'classic':
      return []
  }
}
