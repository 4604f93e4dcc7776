// The specialty catalogue the sample colleges draw from: categories (4-character codes)
// and specialties (6 characters, a few with a seventh letter such as "080910T"), for
// undergraduate and vocational colleges. Ids are positions in the tables below, so they
// stay the same as long as rows are only appended.

export type EducationLevel = '本科' | '专科'

export interface SpecialtyCategory {
  readonly ID: number
  readonly CategoryCode: string
  readonly CategoryName: string
  readonly level: EducationLevel
  /** The college kinds that offer the category (see colleges.ts); empty: every kind. */
  readonly kinds: readonly string[]
}

export interface Specialty {
  readonly ID: number
  readonly SpecialtyCode: string
  readonly SpecialtyName: string
  readonly CategoryCode: string
  readonly level: EducationLevel
  /** Years of study. */
  readonly years: number
}

/** Code, name, offering kinds, then "code name[:years]" per specialty. */
const table: readonly [string, string, string, string][] = [
  ['0101', '哲学类', '综合 师范', '010101 哲学'],
  ['0201', '经济学类', '综合 财经 理工 农林', '020101 经济学|020102 经济统计学|020104T 数字经济'],
  ['0202', '财政学类', '综合 财经', '020201K 财政学|020202 税收学'],
  ['0203', '金融学类', '综合 财经 理工', '020301K 金融学|020302 金融工程|020303 保险学|020304 投资学'],
  ['0301', '法学类', '综合 政法 财经 民族', '030101K 法学|030102T 知识产权'],
  ['0302', '政治学类', '综合 政法 师范', '030201 政治学与行政学|030202 国际政治'],
  ['0401', '教育学类', '综合 师范 民族', '040101 教育学|040106 学前教育|040107 小学教育'],
  ['0402', '体育学类', '综合 师范 体育', '040201 体育教育|040202K 运动训练|040203 社会体育指导与管理'],
  ['0501', '中国语言文学类', '综合 师范 语言 民族', '050101 汉语言文学|050102 汉语言|050103 汉语国际教育'],
  ['0502', '外国语言文学类', '综合 师范 语言 财经', '050201 英语|050202 俄语|050207 日语|050262 商务英语'],
  ['0503', '新闻传播学类', '综合 语言 政法 艺术', '050301 新闻学|050302 广播电视学|050303 广告学|050306T 网络与新媒体'],
  ['0601', '历史学类', '综合 师范 民族', '060101 历史学|060103 考古学'],
  ['0701', '数学类', '综合 师范 理工', '070101 数学与应用数学|070102 信息与计算科学'],
  ['0702', '物理学类', '综合 师范 理工', '070201 物理学|070202 应用物理学'],
  ['0703', '化学类', '综合 师范 理工 医药', '070301 化学|070302 应用化学'],
  ['0710', '生物科学类', '综合 师范 农林 医药', '071001 生物科学|071002 生物技术'],
  ['0711', '心理学类', '综合 师范 医药', '071101 心理学|071102 应用心理学'],
  ['0712', '统计学类', '综合 财经 理工', '071201 统计学|071202 应用统计学'],
  ['0802', '机械类', '综合 理工', '080201 机械工程|080202 机械设计制造及其自动化|080207 车辆工程|080213T 智能制造工程'],
  ['0806', '电气类', '综合 理工', '080601 电气工程及其自动化'],
  ['0807', '电子信息类', '综合 理工', '080701 电子信息工程|080702 电子科学与技术|080703 通信工程|080717T 人工智能'],
  ['0808', '自动化类', '综合 理工', '080801 自动化'],
  ['0809', '计算机类', '综合 理工 师范 财经', '080901 计算机科学与技术|080902 软件工程|080903 网络工程|080904K 信息安全|080910T 数据科学与大数据技术'],
  ['0810', '土木类', '综合 理工', '081001 土木工程|081003 给排水科学与工程'],
  ['0828', '建筑类', '综合 理工 艺术', '082801 建筑学:5|082802 城乡规划:5'],
  ['0830', '生物工程类', '理工 农林', '083001 生物工程'],
  ['0901', '植物生产类', '农林', '090101 农学|090102 园艺|090103 植物保护'],
  ['0904', '动物医学类', '农林', '090401 动物医学:5'],
  ['1001', '基础医学类', '医药 综合', '100101K 基础医学:5'],
  ['1002', '临床医学类', '医药 综合', '100201K 临床医学:5|100202TK 麻醉学:5'],
  ['1003', '口腔医学类', '医药', '100301K 口腔医学:5'],
  ['1007', '药学类', '医药 综合', '100701 药学|100702 药物制剂'],
  ['1011', '护理学类', '医药', '101101 护理学'],
  ['1201', '管理科学与工程类', '综合 理工 财经', '120102 信息管理与信息系统|120103 工程管理'],
  ['1202', '工商管理类', '综合 财经 理工 农林 语言', '120201K 工商管理|120202 市场营销|120203K 会计学|120204 财务管理|120206 人力资源管理'],
  ['1204', '公共管理类', '综合 政法 财经', '120401 公共事业管理|120402 行政管理'],
  ['1209', '旅游管理类', '综合 财经 语言', '120901K 旅游管理|120902 酒店管理'],
  ['1304', '美术学类', '艺术 师范', '130401 美术学|130402 绘画'],
  ['1305', '设计学类', '艺术 理工 综合', '130502 视觉传达设计|130503 环境设计|130504 产品设计'],
  // Vocational colleges
  ['4601', '机械设计制造类', '职业', '460104 机械制造及自动化:3|460103 数控技术:3'],
  ['5102', '计算机类（专科）', '职业', '510201 计算机应用技术:3|510202 计算机网络技术:3|510205 大数据技术:3'],
  ['5202', '护理类', '职业', '520201 护理:3|520202 助产:3'],
  ['5303', '财务会计类', '职业', '530302 大数据与会计:3|530301 大数据与财务管理:3'],
  ['5401', '旅游类', '职业', '540101 旅游管理:3|540106 酒店管理与数字化运营:3'],
]

export const categories: readonly SpecialtyCategory[] = table.map(([CategoryCode, CategoryName, kinds], i) => ({
  ID: 101 + i,
  CategoryCode,
  CategoryName,
  level: CategoryCode.startsWith('4') || CategoryCode.startsWith('5') ? '专科' : '本科',
  kinds: kinds.split(' '),
}))

export const specialties: readonly Specialty[] = (() => {
  const out: Specialty[] = []
  table.forEach(([CategoryCode, , , list], i) => {
    for (const entry of list.split('|')) {
      const [code, rest] = [entry.slice(0, entry.indexOf(' ')), entry.slice(entry.indexOf(' ') + 1)]
      const [SpecialtyName, years] = rest.split(':')
      out.push({
        ID: 1001 + out.length,
        SpecialtyCode: code,
        SpecialtyName,
        CategoryCode,
        level: categories[i].level,
        years: years ? Number(years) : 4,
      })
    }
  })
  return out
})()

const specialtyById = new Map(specialties.map((s) => [s.ID, s]))
const categoryById = new Map(categories.map((c) => [c.ID, c]))

export function specialtyWithId(id: number): Specialty | undefined {
  return specialtyById.get(id)
}

export function categoryWithId(id: number): SpecialtyCategory | undefined {
  return categoryById.get(id)
}

/** The specialties a college of this kind may offer. */
export function specialtiesForKind(kind: string): readonly Specialty[] {
  const codes = new Set(categories.filter((c) => c.kinds.includes(kind)).map((c) => c.CategoryCode))
  return specialties.filter((s) => codes.has(s.CategoryCode))
}

/** Match kinds of the specialty-or-category search. */
export const MatchType = { specialty: 1, category: 2 } as const

/**
 * Whether a specialty code is chosen by a list of choices: a 4-character choice is a
 * category and chooses every specialty whose code begins with it; any other choice is a
 * specialty code, compared whole.
 */
export function specialtyChosen(code: string, choices: readonly string[]): boolean {
  return choices.some((choice) => (choice.length === 4 ? code.startsWith(choice) : code === choice))
}
