// The sample colleges, the batches of each province and subject class, and the college
// lines (one college in one batch of one province and subject class) with their ranks of
// the published years, persons and specialties. A pure function of the seed: the same seed
// gives the same colleges, lines and ids on every run. Lines are built lazily per
// province and subject class and cached.
import { citiesOf } from './places'
import { provinces } from './provinces'
import { createRandom, mixSeed } from './random'
import { candidates, scoreIn } from './model'
import {
  enrollingShare, feeBase, pickSpecialties, planPersons, provinceTaste, skipsProvince, specialtyLine, specialtyPool, yearPersons, yearRanks,
  type SpecialtyLine,
} from './lineModel'
import type { Sample } from './years'

export type { SpecialtyLine } from './lineModel'

export interface CategoryRow {
  readonly ID: number
  readonly CategoryName: string
}

/**
 * Ids follow the array position, so 综合 is 1 and 职业 is 13. Inserting or reordering entries changes
 * the ids after that point, and the first entry is also the fallback category in buildColleges.
 */
export const schoolCategories: readonly CategoryRow[] = [
  '综合', '理工', '师范', '医药', '财经', '农林', '政法', '语言', '艺术', '民族', '体育', '军事', '职业',
].map((CategoryName, i) => ({ ID: i + 1, CategoryName }))

export interface ValueRow {
  readonly Value: number
  readonly Name: string
}

/**
 * The names must match the words of a seed's tag text exactly, because buildColleges looks the
 * values up by name and drops a tag it doesn't find here.
 */
export const schoolTags: readonly ValueRow[] = [
  { Value: 1, Name: '985' },
  { Value: 2, Name: '211' },
  { Value: 3, Name: '双一流' },
  { Value: 4, Name: '强基计划' },
  { Value: 5, Name: '省重点' },
]

export const schoolNatures: readonly ValueRow[] = [
  { Value: 1, Name: '公办' },
  { Value: 2, Name: '民办' },
]

export interface College {
  readonly SchoolId: number
  readonly SchoolName: string
  readonly SchoolCode: string
  readonly provinceId: number
  readonly ProvinceName: string
  readonly CityName: string
  readonly categoryId: number
  readonly CategoryName: string
  readonly tagValues: readonly number[]
  readonly TagNames: string
  readonly nature: number
  readonly NatureStr: string
  /**
   * 0 marks a vocational college and 1 an undergraduate one, early-batch colleges included.
   * buildLines picks the batch by it.
   */
  readonly EducationLevel: 0 | 1
  readonly EducationLevelStr: '本科' | '专科'
  readonly LogoUrl: string
  /** The college's national selectivity as a score of the national scale (about 200..700). */
  readonly selectivity: number
  /** Enrolls in the early batch. */
  readonly early: boolean
}

/**
 * The tags are one text with single spaces between them, which buildColleges splits.
 */
type Seed = [name: string, provinceId: number, city: string, tags: string]

/** Known colleges, most selective first. */
const known: readonly Seed[] = [
  ['清华大学', 11, '北京市', '985 211 双一流 强基计划'],
  ['北京大学', 11, '北京市', '985 211 双一流 强基计划'],
  ['复旦大学', 31, '上海市', '985 211 双一流 强基计划'],
  ['上海交通大学', 31, '上海市', '985 211 双一流 强基计划'],
  ['浙江大学', 33, '杭州市', '985 211 双一流 强基计划'],
  ['中国科学技术大学', 34, '合肥市', '985 211 双一流 强基计划'],
  ['南京大学', 32, '南京市', '985 211 双一流 强基计划'],
  ['中国人民大学', 11, '北京市', '985 211 双一流 强基计划'],
  ['北京航空航天大学', 11, '北京市', '985 211 双一流 强基计划'],
  ['同济大学', 31, '上海市', '985 211 双一流 强基计划'],
  ['武汉大学', 42, '武汉市', '985 211 双一流 强基计划'],
  ['华中科技大学', 42, '武汉市', '985 211 双一流 强基计划'],
  ['西安交通大学', 61, '西安市', '985 211 双一流 强基计划'],
  ['哈尔滨工业大学', 23, '哈尔滨市', '985 211 双一流 强基计划'],
  ['南开大学', 12, '天津市', '985 211 双一流 强基计划'],
  ['天津大学', 12, '天津市', '985 211 双一流 强基计划'],
  ['中山大学', 44, '广州市', '985 211 双一流 强基计划'],
  ['北京师范大学', 11, '北京市', '985 211 双一流 强基计划'],
  ['东南大学', 32, '南京市', '985 211 双一流 强基计划'],
  ['厦门大学', 35, '厦门市', '985 211 双一流 强基计划'],
  ['北京理工大学', 11, '北京市', '985 211 双一流 强基计划'],
  ['华东师范大学', 31, '上海市', '985 211 双一流'],
  ['四川大学', 51, '成都市', '985 211 双一流 强基计划'],
  ['电子科技大学', 51, '成都市', '985 211 双一流'],
  ['山东大学', 37, '济南市', '985 211 双一流 强基计划'],
  ['中南大学', 43, '长沙市', '985 211 双一流 强基计划'],
  ['华南理工大学', 44, '广州市', '985 211 双一流'],
  ['吉林大学', 22, '长春市', '985 211 双一流 强基计划'],
  ['大连理工大学', 21, '大连市', '985 211 双一流'],
  ['西北工业大学', 61, '西安市', '985 211 双一流'],
  ['湖南大学', 43, '长沙市', '985 211 双一流'],
  ['重庆大学', 50, '重庆市', '985 211 双一流'],
  ['中国农业大学', 11, '北京市', '985 211 双一流'],
  ['东北大学', 21, '沈阳市', '985 211 双一流'],
  ['兰州大学', 62, '兰州市', '985 211 双一流 强基计划'],
  ['苏州大学', 32, '苏州市', '211 双一流'],
  ['暨南大学', 44, '广州市', '211 双一流'],
  ['西南大学', 50, '重庆市', '211 双一流'],
  ['郑州大学', 41, '郑州市', '211 双一流'],
  ['南昌大学', 36, '南昌市', '211 双一流'],
  ['云南大学', 53, '昆明市', '211 双一流'],
  ['广西大学', 45, '南宁市', '211 双一流'],
  ['贵州大学', 52, '贵阳市', '211 双一流'],
  ['内蒙古大学', 15, '呼和浩特市', '211 双一流'],
  ['新疆大学', 65, '乌鲁木齐市', '211 双一流'],
  ['宁夏大学', 64, '银川市', '211 双一流'],
  ['河南大学', 41, '开封市', '双一流 省重点'],
  ['山西大学', 14, '太原市', '双一流 省重点'],
]

/** Early-batch colleges (军事 / 政法 kinds), very selective. */
const earlyColleges: readonly Seed[] = [
  ['国防科技大学', 43, '长沙市', '双一流'],
  ['中国人民公安大学', 11, '北京市', ''],
  ['海军军医大学', 31, '上海市', ''],
  ['陆军工程大学', 32, '南京市', ''],
  ['空军工程大学', 61, '西安市', ''],
  ['中国人民警察大学', 13, '廊坊市', ''],
]

const GENERATED_SUFFIXES: readonly string[] = [
  '理工大学', '师范大学', '医科大学', '财经大学', '农业大学', '科技大学', '工业大学', '政法学院',
  '外国语学院', '师范学院', '医学院', '理工学院', '学院', '工程学院', '艺术学院', '体育学院', '民族大学',
]

const VOCATIONAL_SUFFIX = '职业技术学院'

/** The kind of a college, from its name. */
function kindOf(name: string, early: boolean): string {
  // Early colleges are decided before the name rules, which would otherwise misplace them: 海军军医大学
  // contains 医 and would become 医药, 陆军工程大学 would become 理工.
  if (early) return name.includes('公安') || name.includes('警察') ? '政法' : '军事'
  if (name.endsWith(VOCATIONAL_SUFFIX)) return '职业'
  // The first matching part wins, so the order settles names that contain parts of two kinds. A
  // name with none of them, such as 东南大学, ends as 综合.
  const rules: [string, string][] = [
    ['师范', '师范'], ['医', '医药'], ['财经', '财经'], ['农业', '农林'], ['政法', '政法'], ['外国语', '语言'],
    ['艺术', '艺术'], ['体育', '体育'], ['民族', '民族'], ['理工', '理工'], ['工业', '理工'], ['科技', '理工'],
    ['工程', '理工'], ['航空', '理工'], ['电子', '理工'], ['交通', '理工'],
  ]
  for (const [part, kind] of rules) if (name.includes(part)) return kind
  return '综合'
}

function stem(place: string): string {
  // Strips one ending only, so 杭州市 gives 杭州, while a place name without one of these endings stays
  // whole.
  return place.replace(/(市|地区|盟)$/, '')
}

export interface CollegeSet {
  readonly colleges: readonly College[]
  readonly byId: ReadonlyMap<number, College>
}

/**
 * Includes the 48 known colleges, so 432 are generated; the early-batch colleges come on top of
 * it.
 */
const UNDERGRADUATE_COUNT = 480
const VOCATIONAL_COUNT = 60

/**
 * A college's place in seeds fixes its id, code, selectivity and random stream. The blocks are
 * therefore appended in a set order: known, generated undergraduate, vocational, early. With both
 * quotas filled the ids run 1001 to 1480, 1481 to 1540 and 1541 to 1546. Adding a known college or
 * changing a count shifts what comes after it.
 */
function buildColleges(seed: number): CollegeSet {
  const random = createRandom(mixSeed(seed, 'colleges'))
  const usedNames = new Set<string>()
  const seeds: { seed: Seed; early: boolean; vocational: boolean }[] = []
  for (const s of known) {
    usedNames.add(s[0])
    seeds.push({ seed: s, early: false, vocational: false })
  }
  const places: { provinceId: number; city: string }[] = []
  for (const p of provinces) for (const c of citiesOf(p.ID)) places.push({ provinceId: p.ID, city: c.CityName })

  const generate = (count: number, suffixes: readonly string[], vocational: boolean): void => {
    let made = 0
    // The limit of 50 attempts per wanted college ends the loop even when unused names run out;
    // the block is then shorter than asked.
    for (let attempt = 0; made < count && attempt < count * 50; attempt++) {
      const place = random.pick(places)
      const province = provinces.find((p) => p.ID === place.provinceId)
      // For a vocational college the test stops before random.next(), so no number is drawn and
      // its name is built on the city.
      const useProvince = !vocational && random.next() < 0.3
      const base = useProvince && province ? province.ProvinceName : stem(place.city)
      const name = base + random.pick(suffixes)
      if (usedNames.has(name)) continue
      usedNames.add(name)
      seeds.push({ seed: [name, place.provinceId, place.city, ''], early: false, vocational })
      made++
    }
  }
  generate(UNDERGRADUATE_COUNT - known.length, GENERATED_SUFFIXES, false)
  // Taken between the two calls, so it is the real number of undergraduate colleges and also the
  // index of the first vocational one. The selectivity formulas use it in both roles.
  const undergraduate = seeds.length
  generate(VOCATIONAL_COUNT, [VOCATIONAL_SUFFIX], true)
  for (const s of earlyColleges) seeds.push({ seed: s, early: true, vocational: false })

  // Selectivity: undergraduate colleges evenly from 700 down to 420 (the known ones at the
  // top, in their order, the generated ones shuffled below); vocational ones 200..470;
  // early-batch ones 660..695.
  const generatedOrder = seeds.slice(known.length, undergraduate).map((_, i) => i)
  // A Fisher-Yates shuffle on the same seeded random as the names, so it has to run after both
  // generate calls to give the same order for a seed.
  for (let i = generatedOrder.length - 1; i > 0; i--) {
    const j = random.int(0, i)
    ;[generatedOrder[i], generatedOrder[j]] = [generatedOrder[j], generatedOrder[i]]
  }
  // Maps an index in seeds to a place in the selectivity order. If generatedOrder starts with 10,
  // the college at index 58 gets place 48, right behind the known ones. Known colleges have no
  // entry and use their own index.
  const position = new Map<number, number>()
  generatedOrder.forEach((g, rankPosition) => position.set(known.length + g, known.length + rankPosition))

  const colleges = seeds.map(({ seed: [name, provinceId, city, tagText], early, vocational }, index): College => {
    // Each college draws from its own stream, so one more or one fewer draw for a college leaves
    // the others unchanged.
    const own = createRandom(mixSeed(seed, 'college', index))
    let selectivity: number
    // The offset counts from the end of the vocational block and relies on that block holding
    // exactly VOCATIONAL_COUNT colleges. The six early colleges then step down from 695 to about
    // 665.8. Vocational ones go from 470 to 204.5 in steps of 4.5, and 480 undergraduate ones from
    // about 699.7 to 420.3.
    if (early) selectivity = 695 - ((index - undergraduate - VOCATIONAL_COUNT) * 35) / earlyColleges.length
    else if (vocational) selectivity = 470 - ((index - undergraduate) * 270) / VOCATIONAL_COUNT
    else selectivity = 700 - (280 * ((position.get(index) ?? index) + 0.5)) / undergraduate
    const kind = kindOf(name, early)
    const category = schoolCategories.find((c) => c.CategoryName === kind) ?? schoolCategories[0]
    // The check is needed because splitting an empty text gives one empty tag, not none, and the
    // length test below would then fail.
    const tags = tagText ? tagText.split(' ') : []
    // The draw stands last, so it is taken only for colleges that meet the other conditions. With
    // 480 undergraduate colleges, a selectivity above 560 means places 0 to 239. The push changes
    // the array made by split, not the seed.
    if (!early && !vocational && tags.length === 0 && selectivity > 560 && own.next() < 0.35) tags.push('省重点')
    const tagValues = tags.map((t) => schoolTags.find((row) => row.Name === t)?.Value ?? 0).filter((v) => v > 0)
    // Among undergraduate colleges only places from 309 on fall below 520, while every vocational
    // college does, so 民办 colleges appear only in the lower part of the scale.
    const privateCollege = !early && selectivity < 520 && own.next() < (vocational ? 0.45 : 0.4)
    const nature = privateCollege ? 2 : 1
    const province = provinces.find((p) => p.ID === provinceId)
    // Ids have no gaps, and the id less 1001 is the index that lineId takes.
    const SchoolId = 1001 + index
    return {
      SchoolId,
      SchoolName: name,
      SchoolCode: String(10001 + index * 3),
      provinceId,
      ProvinceName: province?.ProvinceName ?? '',
      CityName: city,
      categoryId: category.ID,
      CategoryName: category.CategoryName,
      tagValues,
      TagNames: tags.join(','),
      nature,
      NatureStr: nature === 1 ? '公办' : '民办',
      EducationLevel: vocational ? 0 : 1,
      EducationLevelStr: vocational ? '专科' : '本科',
      LogoUrl: own.next() < 0.2 ? '' : `/static/images/college-logo-${SchoolId}.png`,
      selectivity,
      early,
    }
  })
  return { colleges, byId: new Map(colleges.map((c) => [c.SchoolId, c])) }
}

/**
 * Holds one set per seed for the life of the process. Callers share the same arrays and objects,
 * so they must copy before sorting, as rankedColleges does through its filter.
 */
const collegeCache = new Map<number, CollegeSet>()

export function collegesOf(seed: number): CollegeSet {
  let set = collegeCache.get(seed)
  if (!set) {
    set = buildColleges(seed)
    collegeCache.set(seed, set)
  }
  return set
}

// Batches ---------------------------------------------------------------------------------

export interface BatchDef {
  /** 1 early, 2 first, 3 second, 4 vocational. */
  readonly no: 1 | 2 | 3 | 4
  readonly BatchName: string
  /** The share of candidates above the batch line. */
  readonly share: number
}

/**
 * Other functions read entry no - 1, so the order must follow no. The shares are cumulative: the
 * 0.4 of the second batch includes the 0.12 of the first.
 */
export const batchDefs: readonly BatchDef[] = [
  { no: 1, BatchName: '本科提前批', share: 0.02 },
  { no: 2, BatchName: '本科一批', share: 0.12 },
  { no: 3, BatchName: '本科二批', share: 0.4 },
  { no: 4, BatchName: '高职专科批', share: 0.85 },
]

export interface Batch {
  readonly BatchId: number
  readonly BatchName: string
  readonly no: number
  readonly provinceId: number
  readonly subjectType: number
}

/** Batch ids carry province and subject class: 4121 is 河南, 理科, 本科提前批. */
export function batchId(provinceId: number, subjectType: number, no: number): number {
  return provinceId * 100 + subjectType * 10 + no
}

export function batchesOf(provinceId: number, subjectType: number): Batch[] {
  return batchDefs.map((b) => ({ BatchId: batchId(provinceId, subjectType, b.no), BatchName: b.BatchName, no: b.no, provinceId, subjectType }))
}

/**
 * Reverses batchId: 4121 splits into batch 1, subject class 2 and province 41. Fractions, negative
 * numbers and unknown provinces give undefined.
 */
export function batchById(id: number): Batch | undefined {
  const no = id % 10
  const subjectType = Math.floor(id / 10) % 10
  const provinceId = Math.floor(id / 100)
  if (!Number.isInteger(id) || no < 1 || no > 4 || (subjectType !== 1 && subjectType !== 2)) return undefined
  if (!provinces.some((p) => p.ID === provinceId)) return undefined
  return batchesOf(provinceId, subjectType)[no - 1]
}

/** The batch line of a year: the score above which the batch's share of candidates lies. */
export function batchLine(sample: Sample, provinceId: number, subjectType: number, no: number, year: number): number {
  // The share becomes a rank and the rank a score: with 500000 candidates the first batch reads
  // the score at rank 60000. A no outside 1 to 4 has no entry and throws on the next use.
  const def = batchDefs[no - 1]
  const c = candidates(sample, provinceId, subjectType, year)
  return scoreIn(c, Math.round(def.share * c.N))
}

// College lines ---------------------------------------------------------------------------

export interface CollegeLine {
  readonly ID: number
  readonly college: College
  readonly batch: Batch
  readonly provinceId: number
  readonly subjectType: number
  /** Lowest rank per published year, newest first. */
  readonly ranks: readonly number[]
  /** Persons admitted per published year, newest first. */
  readonly persons: readonly number[]
  readonly PlanPersons: number
  readonly specialties: readonly SpecialtyLine[]
}

/** Line ids carry province and subject class: 4120123 is 河南, 理科, college 123. */
export function lineId(provinceId: number, subjectType: number, collegeIndex: number): number {
  // The last four digits are the college's zero-based index, not its SchoolId: index 123 is
  // college 1124. The index must stay below 10000 or it would run into the subject class digit
  // that lineById reads.
  return (provinceId * 10 + subjectType) * 10000 + collegeIndex
}

/**
 * Every college has one random stream here, and the helpers draw from it in turn. Moving, adding
 * or removing a draw changes all later figures of that line. A skipped college still uses up its
 * index, so the line ids of the others don't depend on who enrolls.
 */
function buildLines(sample: Sample, provinceId: number, subjectType: number): CollegeLine[] {
  const { seed } = sample
  const { colleges } = collegesOf(seed)
  const batches = batchesOf(provinceId, subjectType)
  const taste = provinceTaste(seed, 'province-taste', provinceId, subjectType)
  const lines: CollegeLine[] = []
  colleges.forEach((college, index) => {
    const random = createRandom(mixSeed(seed, 'line', provinceId, subjectType, college.SchoolId))
    if (skipsProvince(random, college, provinceId, 0.1)) return // not enrolling here
    let share = enrollingShare(random, college, provinceId, taste)
    let no: 1 | 2 | 3 | 4
    // A smaller share means a more selective line. An undergraduate college at 0.12 joins the
    // first batch and is then capped at 0.1164; one at 0.13 joins the second.
    if (college.early) no = 1
    else if (college.EducationLevel === 0) no = 4
    else no = share <= batchDefs[1].share ? 2 : 3
    // A line never lies below its batch's line, nor a vocational line above the line of the
    // batch before it.
    share = Math.min(share, batchDefs[no - 1].share * 0.97)
    // Keeps vocational shares between 0.408 and 0.8245: a share of 0.3 is raised to the first, one
    // of 0.9 has already been lowered to the second.
    if (no === 4) share = Math.max(share, batchDefs[2].share * 1.02)
    // The base size of the line: a draw of 0.5 gives 80 persons for an undergraduate college and
    // 110 for a vocational one.
    const scale = Math.round(20 + random.next() * 120 * (college.EducationLevel === 0 ? 1.5 : 1))
    const ranks = yearRanks(sample, random, provinceId, subjectType, share)
    const persons = yearPersons(random, scale, 2)
    // The plan starts from the persons of the newest published year, which stands first, so
    // yearPersons has to run before it.
    const PlanPersons = planPersons(random, persons[0], 2)
    const id = lineId(provinceId, subjectType, index)
    const chosen = pickSpecialties(random, specialtyPool(college), random.int(3, 8))
    const fee = feeBase(random, college)
    const specialtyLines = chosen.map((specialty, k): SpecialtyLine =>
      specialtyLine(random, specialty, {
        ID: id * 100 + k + 1, EnrollmentCode: String(k + 1).padStart(2, '0'), position: k, count: chosen.length, persons, PlanPersons, fee, college,
      }),
    )
    lines.push({
      ID: id,
      college,
      batch: batches[no - 1],
      provinceId,
      subjectType,
      ranks,
      persons,
      PlanPersons,
      specialties: specialtyLines,
    })
  })
  return lines
}

export interface LineSet {
  readonly lines: readonly CollegeLine[]
  readonly byId: ReadonlyMap<number, CollegeLine>
}

const lineCache = new Map<string, LineSet>()

/** The college lines of a province and subject class (every batch), built once. */
export function linesOf(sample: Sample, provinceId: number, subjectType: number): LineSet {
  // The plan year is in the key because the ranks depend on the sample's years. Samples with the
  // same seed and plan year share one set, which callers must not change.
  const key = `${sample.seed}:${sample.years.plan}:${provinceId}:${subjectType}`
  let set = lineCache.get(key)
  if (!set) {
    const lines = buildLines(sample, provinceId, subjectType)
    set = { lines, byId: new Map(lines.map((l) => [l.ID, l])) }
    lineCache.set(key, set)
  }
  return set
}

/** A college line by id (the id says its province and subject class). */
export function lineById(sample: Sample, id: number): CollegeLine | undefined {
  // The id is checked before linesOf is called, so a malformed one doesn't build and cache a whole
  // line set. 4120123 gives group 412, then subject class 2 and province 41. A well-formed id
  // whose college doesn't enroll in that province still gives undefined, from the map.
  if (!Number.isInteger(id) || id <= 0) return undefined
  const group = Math.floor(id / 10000)
  const subjectType = group % 10
  const provinceId = Math.floor(group / 10)
  if ((subjectType !== 1 && subjectType !== 2) || !provinces.some((p) => p.ID === provinceId)) return undefined
  return linesOf(sample, provinceId, subjectType).byId.get(id)
}

