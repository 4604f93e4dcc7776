// The occupation library (a category tree, occupations with their interest codes and
// detail texts) and the industry library of the reference pages. Fixed sample texts;
// ids are stable. Category sizes reach the lists' edges: exactly 20 occupations, one
// more than a page, exactly one page, a few, none.
import { professions } from './catalogue'
import { specialties } from './specialties'
import { VIDEO_FILES } from './learning'

export interface OccupationCategory {
  readonly ID: number
  readonly CategoryName: string
  readonly Children?: readonly OccupationCategory[]
}

export interface Occupation {
  readonly ID: number
  readonly ProfessionName: string
  readonly ProfessionDesc: string
  readonly categoryId: number
  readonly CategoryName: string
  readonly InterestCode: string
}

/** Leaf categories: id, name, interest-code pool, occupation names. */
const leaves: readonly [number, string, readonly string[], string][] = [
  [101, '软件开发', ['IRC', 'IRA', 'ICR', 'RIC'],
    '软件工程师 前端开发工程师 后端开发工程师 移动应用开发工程师 游戏开发工程师 嵌入式软件工程师 测试工程师 架构师 全栈工程师 桌面应用开发工程师 小程序开发工程师 图形渲染工程师 编译器工程师 区块链开发工程师 音视频开发工程师 安全开发工程师 软件实施工程师 技术支持工程师 软件项目经理 需求分析师'],
  [102, '网络与运维', ['RIC', 'RCI', 'CRI'],
    '网络工程师 运维工程师 系统管理员 数据库管理员 云计算工程师 网络安全工程师 信息安全审计师 机房管理员 通信工程师 桌面运维工程师 网络优化工程师'],
  [103, '数据与智能', ['IRA', 'IAR', 'ICE'],
    '数据分析师 数据挖掘工程师 算法工程师 机器学习工程师 自然语言处理工程师 计算机视觉工程师 大数据开发工程师 数据产品经理 商业智能分析师 数据标注员'],
  [201, '临床医疗', ['ISR', 'SIR', 'IRS'], '临床医生 内科医生 外科医生 儿科医生 口腔医生 麻醉医生 全科医生'],
  [202, '医技与药学', ['IRC', 'ICR', 'SIR'], '药剂师 护士 医学检验师 影像技师 康复治疗师'],
  [301, '学校教育', ['SEC', 'SAE', 'SEA'], '中小学教师 中学教师 小学教师 幼儿园教师 特殊教育教师 高校辅导员'],
  [302, '培训与辅导', ['SEC'], ''],
  [40101, '机械设计', ['RIC', 'RIE'], '机械工程师 机械设计工程师 模具设计师 工业设计师 汽车设计工程师'],
  [40102, '自动化控制', ['RIC', 'RCI'], '电子工程师 自动化工程师 电气工程师 机器人工程师'],
  [402, '土木建筑', ['RIA', 'RIC', 'AIR'], '土木工程师 建筑设计师 结构工程师 造价工程师 城市规划师'],
  [500, '文化艺术', ['AES', 'ASE', 'AIE'], '设计师 平面设计师 插画师 摄影师 编辑 记者 翻译 主持人 演员'],
  [601, '银行证券', ['CES', 'ECS', 'CEI'], '金融分析师 银行柜员 证券分析师 投资顾问 风险管理师 客户经理'],
  [602, '财务会计', ['CES', 'CEI', 'CIE'], '会计师 审计师 出纳 税务师'],
  [701, '法律服务', ['ESC', 'SEC'], '律师 法官助理 公证员'],
  [702, '旅游服务', ['SEA', 'ESA'], '导游 酒店经理'],
  [801, '农业技术', ['RIC', 'RIS'], '农艺师 畜牧师 园艺师'],
]

const leafById = new Map(leaves.map(([id, name]) => [id, name]))
const leaf = (id: number): OccupationCategory => ({ ID: id, CategoryName: leafById.get(id) ?? '', Children: [] })

/** The tree: top-level nodes with their own server ids; "文化艺术" is a top-level leaf. */
export const occupationTree: readonly OccupationCategory[] = [
  { ID: 11, CategoryName: '计算机与互联网', Children: [leaf(101), leaf(102), leaf(103)] },
  { ID: 12, CategoryName: '医疗卫生', Children: [leaf(201), leaf(202)] },
  { ID: 13, CategoryName: '教育培训', Children: [leaf(301), leaf(302)] },
  { ID: 14, CategoryName: '工程制造', Children: [{ ID: 401, CategoryName: '机械与自动化', Children: [leaf(40101), leaf(40102)] }, leaf(402)] },
  { ID: 500, CategoryName: '文化艺术' },
  { ID: 16, CategoryName: '金融财会', Children: [leaf(601), leaf(602)] },
  { ID: 17, CategoryName: '公共与生活服务', Children: [leaf(701), leaf(702)] },
  { ID: 18, CategoryName: '农林牧渔', Children: [leaf(801)] },
]

/**
 * The occupations. Those that the specialty details recommend keep the ids those pages
 * link with; the others are numbered from 1001.
 */
export const occupations: readonly Occupation[] = (() => {
  const out: Occupation[] = []
  const linked = new Map(professions.map((p) => [p.ProfessionName, p.ProfessionId]))
  let next = 1001
  for (const [categoryId, CategoryName, codes, names] of leaves) {
    names.split(' ').filter(Boolean).forEach((ProfessionName, i) => {
      out.push({
        ID: linked.get(ProfessionName) ?? next++,
        ProfessionName,
        ProfessionDesc: `${ProfessionName}从事${CategoryName}方面的工作，运用专业知识解决实际问题。`,
        categoryId,
        CategoryName,
        InterestCode: codes[i % codes.length],
      })
    })
  }
  return out
})()

const byId = new Map(occupations.map((o) => [o.ID, o]))

export function occupationById(id: number): Occupation | undefined {
  return byId.get(id)
}

/** The occupation shown bare: a name and nothing else. */
export const BARE_OCCUPATION_ID = occupations.find((o) => o.ProfessionName === '数据标注员')?.ID ?? 0
/** The occupation with every section, extra sections and an introduction video. */
export const FULL_OCCUPATION_ID = occupations[0].ID

const SPECIALTIES_BY_CATEGORY: Readonly<Record<string, readonly string[]>> = {
  软件开发: ['080901', '080902', '080910T'],
  网络与运维: ['080903', '080904K', '080703'],
  数据与智能: ['080910T', '080717T', '071201'],
  临床医疗: ['100201K', '100301K'],
  医技与药学: ['100701', '101101'],
  学校教育: ['040101', '040107', '050101'],
  机械设计: ['080202', '080207'],
  自动化控制: ['080801', '080601'],
  土木建筑: ['081001', '082801'],
  文化艺术: ['130502', '050301'],
  银行证券: ['020301K', '020302'],
  财务会计: ['120203K', '120204'],
  法律服务: ['030101K'],
  旅游服务: ['120901K'],
  农业技术: ['090101', '090102'],
}

function specialtyListOf(occupation: Occupation): { SpecialtyName: string; SpecialtyCode: string }[] {
  const codes = SPECIALTIES_BY_CATEGORY[occupation.CategoryName] ?? []
  return codes
    .map((code) => specialties.find((s) => s.SpecialtyCode === code))
    .filter((s) => s !== undefined)
    .map((s) => ({ SpecialtyName: s.SpecialtyName, SpecialtyCode: s.SpecialtyCode }))
}

/** The detail record of an occupation. */
export function occupationDetail(occupation: Occupation): Record<string, unknown> {
  const name = occupation.ProfessionName
  if (occupation.ID === BARE_OCCUPATION_ID) {
    return { ProfessionName: name, CategoryName: '', InterestCode: '', VideoUrl: '', ProfessionDesc: '', Prospect: '', DevelopmentPath: '', ProfessionContent: '', Requirement: '', ExtendList: [], SpecialtyList: [] }
  }
  const full = occupation.ID === FULL_OCCUPATION_ID
  return {
    ProfessionName: name,
    CategoryName: occupation.CategoryName,
    InterestCode: occupation.InterestCode,
    VideoUrl: full ? VIDEO_FILES[0] : '',
    ProfessionDesc: occupation.ProfessionDesc,
    Prospect: `随着行业发展，${name}的需求稳中有升，经验丰富者更受欢迎。`,
    DevelopmentPath: `初级${name} → 资深${name} → 团队负责人或专家。`,
    ProfessionContent: `日常工作包括方案制定、具体执行、与同事协作和总结改进。`,
    Requirement: full ? '本科及以上学历，扎实的专业基础，良好的沟通能力。' : '',
    ExtendList: full
      ? [
          { Type: '薪资待遇', Items: [{ Title: '起薪', Content: '8000元/月' }, { Title: '五年后', Content: '20000元/月' }] },
          { Type: '工作环境', Items: [] },
        ]
      : [],
    SpecialtyList: specialtyListOf(occupation),
  }
}

/** Whether an occupation's code holds every letter of the asked code. */
export function codeMatches(occupationCode: string, asked: string): boolean {
  return asked !== '' && [...asked].every((letter) => occupationCode.includes(letter))
}

// Industries -------------------------------------------------------------------------

export interface Industry {
  readonly ID: number
  readonly Name: string
  readonly CoverImage: string
}

const INDUSTRY_NAMES =
  '互联网 人工智能 集成电路 新能源汽车 生物医药 医疗服务 教育 金融 保险 房地产 建筑 制造业 航空航天 电子商务 物流 文化传媒 旅游 餐饮 农业 环保 能源电力 法律服务 公共管理'.split(' ')

/** 23 industries: three pages of ten; every fifth has no cover picture. */
export const industries: readonly Industry[] = INDUSTRY_NAMES.map((Name, i) => ({
  ID: 301 + i,
  Name,
  CoverImage: i % 5 === 4 ? '' : `/static/images/industry-${301 + i}.png`,
}))

/** The industry whose record has no text. */
export const INDUSTRY_WITHOUT_CONTENT = industries[3].ID

export function industryDetail(industry: Industry): Record<string, unknown> {
  if (industry.ID === INDUSTRY_WITHOUT_CONTENT) return { Name: industry.Name }
  return {
    Name: industry.Name,
    Content:
      `<h3>${industry.Name}行业概况</h3><p>${industry.Name}行业是国民经济的重要组成部分，吸纳了大量高校毕业生。</p>` +
      `<p><IMG src="/static/images/industry-${industry.ID}-chart.png" width="1200" alt="${industry.Name}"></p>` +
      `<h3>就业方向</h3><ul><li>研发与技术岗位</li><li>运营与管理岗位</li><li>市场与销售岗位</li></ul>`,
  }
}
