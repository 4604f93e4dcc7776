// The specialty catalogue as the reference pages read it: the two category trees
// (undergraduate disciplines and vocational fields over the 4-character categories),
// the specialties of each category (those the sample colleges offer, plus a few the
// catalogue lists beside them), the texts of a specialty's detail page, its recommended
// occupations and the popular specialties. Built on specialties.ts without changing it,
// so the colleges and forecasts keep their specialties and ids.
import { categories, specialties, type EducationLevel, type Specialty, type SpecialtyCategory } from './specialties'

/** A specialty of the catalogue: the offered ones keep their id; catalogue-only ones number from 5001. */
export type CatalogueSpecialty = Specialty

/** Specialties the catalogue lists beside the offered ones (none of the sample colleges teaches them). */
const catalogueOnly: readonly [code: string, name: string, category: string][] = [
  ['080905', '物联网工程', '0809'],
  ['080906', '数字媒体技术', '0809'],
  ['080907T', '智能科学与技术', '0809'],
  ['080908T', '空间信息与数字技术', '0809'],
  ['080909T', '电子与计算机工程', '0809'],
]

export const catalogueSpecialties: readonly CatalogueSpecialty[] = [
  ...specialties,
  ...catalogueOnly.map(([SpecialtyCode, SpecialtyName, CategoryCode], i): CatalogueSpecialty => ({
    ID: 5001 + i,
    SpecialtyCode,
    SpecialtyName,
    CategoryCode,
    level: '本科',
    years: 4,
  })),
]

/** The specialties of a category code, in catalogue order (a shorter code matches as a prefix). */
export function specialtiesOfCategory(code: string): CatalogueSpecialty[] {
  if (code === '') return []
  return catalogueSpecialties.filter((s) => (code.length === 4 ? s.CategoryCode === code : s.CategoryCode.startsWith(code)))
}

export function categoryByCode(code: string): SpecialtyCategory | undefined {
  return categories.find((c) => c.CategoryCode === code)
}

// Trees ----------------------------------------------------------------------------------

export interface TreeEntry {
  CategoryName: string
  CategoryCode: string
  Children: TreeEntry[]
}

/** Undergraduate disciplines by their 2-digit code; 军事学 has no category in the sample. */
const DISCIPLINES: readonly [code: string, name: string][] = [
  ['01', '哲学'], ['02', '经济学'], ['03', '法学'], ['04', '教育学'], ['05', '文学'], ['06', '历史学'],
  ['07', '理学'], ['08', '工学'], ['09', '农学'], ['10', '医学'], ['11', '军事学'], ['12', '管理学'], ['13', '艺术学'],
]

/** Vocational fields by their 2-digit code. */
const FIELDS: readonly [code: string, name: string][] = [
  ['46', '装备制造大类'], ['51', '电子与信息大类'], ['52', '医药卫生大类'], ['53', '财经商贸大类'], ['54', '旅游大类'],
]

function treeOf(tops: readonly (readonly [string, string])[], level: EducationLevel): TreeEntry[] {
  return tops.map(([code, name]) => ({
    CategoryName: name,
    CategoryCode: code,
    Children: categories
      .filter((c) => c.level === level && c.CategoryCode.startsWith(code))
      .map((c) => ({ CategoryName: c.CategoryName, CategoryCode: c.CategoryCode, Children: [] })),
  }))
}

/** The two trees, fresh on every call. */
export function categoryTrees(): { CategoryListBK: TreeEntry[]; CategoryListZK: TreeEntry[] } {
  return { CategoryListBK: treeOf(DISCIPLINES, '本科'), CategoryListZK: treeOf(FIELDS, '专科') }
}

// Details --------------------------------------------------------------------------------

/** Occupations a specialty's details recommend, by category code (their ids are the occupation pages'). */
export const professions: readonly { ProfessionId: number; ProfessionName: string; categories: readonly string[] }[] = [
  { ProfessionId: 301, ProfessionName: '软件工程师', categories: ['0809', '5102'] },
  { ProfessionId: 302, ProfessionName: '数据分析师', categories: ['0809', '0712', '0201', '5102'] },
  { ProfessionId: 303, ProfessionName: '网络安全工程师', categories: ['0809', '0807'] },
  { ProfessionId: 304, ProfessionName: '电子工程师', categories: ['0807', '0806', '0808'] },
  { ProfessionId: 305, ProfessionName: '机械工程师', categories: ['0802', '4601'] },
  { ProfessionId: 306, ProfessionName: '土木工程师', categories: ['0810', '0828'] },
  { ProfessionId: 307, ProfessionName: '临床医生', categories: ['1001', '1002', '1003'] },
  { ProfessionId: 308, ProfessionName: '护士', categories: ['1011', '5202'] },
  { ProfessionId: 309, ProfessionName: '药剂师', categories: ['1007', '0703'] },
  { ProfessionId: 310, ProfessionName: '会计师', categories: ['1202', '0202', '5303'] },
  { ProfessionId: 311, ProfessionName: '金融分析师', categories: ['0203', '0201'] },
  { ProfessionId: 312, ProfessionName: '律师', categories: ['0301'] },
  { ProfessionId: 313, ProfessionName: '中小学教师', categories: ['0401', '0402', '0501', '0701', '0702', '0601'] },
  { ProfessionId: 314, ProfessionName: '翻译', categories: ['0502'] },
  { ProfessionId: 315, ProfessionName: '记者', categories: ['0503'] },
  { ProfessionId: 316, ProfessionName: '设计师', categories: ['1305', '1304', '0828'] },
  { ProfessionId: 317, ProfessionName: '导游', categories: ['1209', '5401'] },
  { ProfessionId: 318, ProfessionName: '农艺师', categories: ['0901', '0710', '0830'] },
]

/** Specialties whose details are left short in the sample: no degree, level or years; no occupations; no course text. */
export const SPARSE_SPECIALTY = '010101'

export interface SpecialtyDetail {
  SpecialtyName: string
  SpecialtyCode: string
  EducationLevel: string
  LearningYears: string
  Degree: string
  CategoryName: string
  SpecialtyIntroduce: string
  Ability: string
  ProfessionList: { ProfessionName: string; ProfessionId: number }[]
  Course: string
  Job: string
}

const DEGREES: Readonly<Record<string, string>> = {
  '01': '哲学学士', '02': '经济学学士', '03': '法学学士', '04': '教育学学士', '05': '文学学士', '06': '历史学学士',
  '07': '理学学士', '08': '工学学士', '09': '农学学士', '10': '医学学士', '12': '管理学学士', '13': '艺术学学士',
}

export function introOf(s: CatalogueSpecialty): string {
  return `${s.SpecialtyName}专业培养具备${s.SpecialtyName}基础理论和专业技能的人才，学生系统学习本专业的核心知识，接受科学研究与工程实践的基本训练。`
}

/** The detail record of a specialty (6 or 7 characters) or of a category (4 characters); undefined when unknown. */
export function specialtyDetail(code: string): SpecialtyDetail | undefined {
  const specialty = catalogueSpecialties.find((s) => s.SpecialtyCode === code)
  if (specialty) return detailOfSpecialty(specialty)
  const category = categoryByCode(code)
  if (!category) return undefined
  const members = specialtiesOfCategory(code).map((s) => s.SpecialtyName)
  return {
    SpecialtyName: category.CategoryName,
    SpecialtyCode: category.CategoryCode,
    EducationLevel: category.level,
    LearningYears: '',
    Degree: '',
    CategoryName: category.CategoryName,
    SpecialtyIntroduce: `${category.CategoryName}按大类招生，入学后在以下专业中分流：${members.join('、')}。`,
    Ability: '具备本学科门类的基础理论与基本技能。',
    ProfessionList: professionsOf(code),
    Course: '',
    Job: `${category.CategoryName}毕业生可在相关行业从事技术、管理与研究工作。`,
  }
}

function professionsOf(categoryCode: string): { ProfessionName: string; ProfessionId: number }[] {
  return professions.filter((p) => p.categories.includes(categoryCode)).map((p) => ({ ProfessionName: p.ProfessionName, ProfessionId: p.ProfessionId }))
}

function detailOfSpecialty(s: CatalogueSpecialty): SpecialtyDetail {
  const category = categoryByCode(s.CategoryCode)
  const sparse = s.SpecialtyCode === SPARSE_SPECIALTY
  return {
    SpecialtyName: s.SpecialtyName,
    SpecialtyCode: s.SpecialtyCode,
    EducationLevel: sparse ? '' : s.level,
    LearningYears: sparse ? '' : `${s.years}年`,
    Degree: sparse || s.level === '专科' ? '' : (DEGREES[s.SpecialtyCode.slice(0, 2)] ?? ''),
    CategoryName: category?.CategoryName ?? '',
    SpecialtyIntroduce: introOf(s),
    Ability: `掌握${s.SpecialtyName}的基本理论、基本知识和基本技能，具有分析和解决实际问题的能力。`,
    ProfessionList: sparse ? [] : professionsOf(s.CategoryCode),
    Course: sparse ? '' : `${s.SpecialtyName}导论、专业基础课程、专业核心课程、专业实验与实践、毕业设计（论文）。`,
    Job: `毕业生可在企事业单位、科研院所和政府部门从事与${s.SpecialtyName}相关的工作，也可继续攻读研究生。`,
  }
}

/** The popular specialties, most popular first. */
const HOT_CODES: readonly string[] = ['080901', '120203K', '100201K', '080717T', '050201', '030101K', '080902', '040107']

export function hotSpecialties(count: number): { SpecialtyName: string; CategoryName: string; SpecialtyCode: string }[] {
  return HOT_CODES.slice(0, Math.max(0, count)).flatMap((code) => {
    const s = catalogueSpecialties.find((row) => row.SpecialtyCode === code)
    return s ? [{ SpecialtyName: s.SpecialtyName, CategoryName: categoryByCode(s.CategoryCode)?.CategoryName ?? '', SpecialtyCode: s.SpecialtyCode }] : []
  })
}

