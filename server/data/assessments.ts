// The three assessments of the stand-in: invented question texts (no published item
// texts), the scoring of an answer list and the report computed from it. Everything is a
// pure function of the answers, so a report shown again is the same report.

export type TestType = 1 | 2 | 3

/**
 * `AnswerValue` is what an answer list holds and what scoring compares; `AnswerItem` is the text
 * to show.
 */
export interface AnswerOption {
  AnswerValue: string
  AnswerItem: string
}

/** A question of the MBTI and Holland tests. */
export interface OptionQuestion {
  /**
   * Counts from 1, while answer lists are indexed from 0: the answer to question `Sort` stands at
   * `Sort - 1`.
   */
  Sort: number
  Question: string
  AnswerList: AnswerOption[]
}

/** A question of the nine-type test: a pair of statements with their type codes. */
export interface PairQuestion {
  /**
   * The answer to such a question is one of its two codes, and each answer counts for that code in
   * the score.
   */
  Sort: number
  Code1: string
  Question1: string
  Code2: string
  Question2: string
}

// ---- MBTI: 60 questions, 15 per preference pair, two options each ----

const MBTI_PAIRS = [
  { left: 'E', right: 'I', leftText: ['主动找人说说自己的想法', '喜欢和一群人一起行动', '边说边想，越聊越有主意'], rightText: ['先一个人安静地想清楚', '更愿意和一两个熟人相处', '想好了再开口'] },
  { left: 'S', right: 'N', leftText: ['看重眼前具体的事实', '按已经验证过的办法来', '留意细节和步骤'], rightText: ['想象以后可能会怎样', '尝试一种没人用过的办法', '先抓住整体的意思'] },
  { left: 'T', right: 'F', leftText: ['先弄清楚道理对不对', '按规则公平地处理', '就事论事地指出问题'], rightText: ['先顾及大家的感受', '考虑每个人的难处', '委婉地说出自己的看法'] },
  { left: 'J', right: 'P', leftText: ['提前做好计划再开始', '尽快做出决定', '把事情一件件按时做完'], rightText: ['走一步看一步，随时调整', '多收集些信息再说', '临近期限时效率最高'] },
] as const

/**
 * Must hold 15 entries, one for each block of four questions; with fewer, the last questions would
 * start with "undefined".
 */
const MBTI_SITUATIONS = [
  '周末有一天空闲', '班里组织一次活动', '遇到一道没见过的难题', '和同学讨论小组作业', '准备一次期中复习',
  '第一次去一个新城市', '朋友向你请教建议', '选择一门兴趣课', '参加一次社团招新', '整理自己的书桌',
  '老师布置开放性题目', '和家人商量假期安排', '面对一个临时的变化', '读一本新书', '回顾过去的一周',
]

export const MBTI_LETTERS = ['E', 'I', 'S', 'N', 'T', 'F', 'J', 'P'] as const

export function mbtiQuestions(): OptionQuestion[] {
  const list: OptionQuestion[] = []
  for (let i = 0; i < 60; i++) {
    // The pairs take turns, so each block of four questions shares one situation and one wording
    // variant. For i = 5 that is the S/N pair, the second situation and the second variant, as
    // question 6. Over 15 blocks each variant is used five times per pair.
    const pair = MBTI_PAIRS[i % 4]
    const situation = MBTI_SITUATIONS[Math.floor(i / 4)]
    const variant = Math.floor(i / 4) % 3
    list.push({
      Sort: i + 1,
      Question: `${situation}时，你更可能：`,
      AnswerList: [
        { AnswerValue: pair.left, AnswerItem: pair.leftText[variant] },
        { AnswerValue: pair.right, AnswerItem: pair.rightText[variant] },
      ],
    })
  }
  return list
}

// ---- Holland: 60 questions of 是 / 否, 10 per interest type ----

export const HOLLAND_TYPES = ['R', 'I', 'A', 'S', 'E', 'C'] as const
type HollandType = (typeof HOLLAND_TYPES)[number]

/**
 * Five activities per type, each asked twice: once as liking it, once as being good at it.
 */
const HOLLAND_ACTIVITIES: Readonly<Record<HollandType, readonly string[]>> = {
  R: ['动手组装或修理小物件', '使用工具做手工', '在户外种植或照料植物', '操作机器或电子设备', '参加需要体力的劳动'],
  I: ['探究一个现象背后的原因', '做科学小实验', '解数学或逻辑难题', '阅读科普文章', '分析数据找出规律'],
  A: ['画画、设计或摄影', '写故事或诗歌', '演奏乐器或唱歌', '布置和装饰房间', '表演或参加文艺活动'],
  S: ['帮助同学解决困难', '照顾比你小的孩子', '参加志愿服务', '倾听别人的烦恼', '给别人讲解知识'],
  E: ['组织一次班级活动', '在众人面前发表看法', '说服别人接受你的主意', '带领小组完成任务', '策划一次义卖或比赛'],
  C: ['把资料整理得井井有条', '按计划一步步完成事情', '核对数字和账目', '制作表格记录信息', '遵守清楚的规则做事'],
}

export const HOLLAND_OPTIONS: readonly AnswerOption[] = [
  { AnswerValue: '是', AnswerItem: '是' },
  { AnswerValue: '否', AnswerItem: '否' },
]

export function hollandQuestions(): OptionQuestion[] {
  const list: OptionQuestion[] = []
  for (let i = 0; i < 60; i++) {
    const type = HOLLAND_TYPES[i % 6]
    const round = Math.floor(i / 6)
    const activity = HOLLAND_ACTIVITIES[type][round % 5]
    const Question = round < 5 ? `你喜欢${activity}吗？` : `你觉得自己擅长${activity}吗？`
    // Each question gets its own copies of the options, so a caller that edits one list cannot
    // change the others or the shared constant.
    list.push({ Sort: i + 1, Question, AnswerList: HOLLAND_OPTIONS.map((o) => ({ ...o })) })
  }
  return list
}

// ---- nine types: 72 pairs of statements with codes "A" … "I" ----

export const NINE_CODES = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I'] as const

/**
 * Four statements per code, handed out in turn by personalityQuestions; the first two also serve
 * as the description in the report.
 */
const NINE_STATEMENTS: Readonly<Record<string, readonly string[]>> = {
  A: ['我做事追求把细节做到最好', '我很在意事情是否做得正确', '发现错误时我会马上纠正', '我对自己要求很严格'],
  B: ['我乐意放下自己的事去帮朋友', '别人需要我时我感到满足', '我很容易察觉别人的需要', '我常常照顾身边的人'],
  C: ['我希望自己的努力被人看到', '我喜欢给自己定下目标并完成', '我做事讲究效率和成果', '在竞争中我会更有干劲'],
  D: ['我常常体会到细腻的情绪', '我希望自己与众不同', '我容易被艺术作品打动', '我很重视自己的真实感受'],
  E: ['遇到问题我喜欢先独自思考', '我喜欢钻研感兴趣的知识', '我习惯冷静地观察周围', '我需要足够的独处时间'],
  F: ['做决定前我会考虑可能的风险', '我重视团队和彼此的信任', '我做事喜欢有所准备', '我对承诺看得很重'],
  G: ['我总能找到让自己开心的事', '我喜欢尝试新鲜的活动', '我的计划常常不止一个', '我不喜欢被约束'],
  H: ['遇到不公平的事我会站出来', '我喜欢掌握事情的主导权', '我说话直接，不绕弯子', '我愿意保护弱小的人'],
  I: ['我尽量避免和别人发生冲突', '我能接受各种不同的意见', '大多数时候我心态平和', '我喜欢安稳舒适的生活'],
}

export function personalityQuestions(): PairQuestion[] {
  const pairs: [string, string][] = []
  // All 36 unordered pairs of different codes, from A-B to H-I.
  for (let a = 0; a < 9; a++) for (let b = a + 1; b < 9; b++) pairs.push([NINE_CODES[a], NINE_CODES[b]])
  // Local to the call, so every call starts from zero and builds the same list.
  const used: Record<string, number> = {}
  const statement = (code: string): string => {
    const n = used[code] ?? 0
    used[code] = n + 1
    // A's first question uses its first statement, its second question the next, and the fifth
    // starts over. A code appears 8 times per round, a multiple of 4, so the second round repeats
    // the same statement pairs with the sides swapped: question 37 is question 1 reversed.
    return NINE_STATEMENTS[code][n % 4]
  }
  const list: PairQuestion[] = []
  // Each pair twice, the second time the other way round: 72 questions, each code in 16.
  for (const round of [0, 1]) {
    pairs.forEach(([a, b]) => {
      const [first, second] = round === 0 ? [a, b] : [b, a]
      list.push({ Sort: list.length + 1, Code1: first, Question1: statement(first), Code2: second, Question2: statement(second) })
    })
  }
  return list
}

// ---- checking an answer list ----

/** The values each question of a test accepts, in question order. */
export function acceptedValues(type: TestType): string[][] {
  // The pair questions have no option list; their two codes are the accepted values.
  if (type === 3) return personalityQuestions().map((q) => [q.Code1, q.Code2])
  const questions = type === 1 ? mbtiQuestions() : hollandQuestions()
  return questions.map((q) => q.AnswerList.map((o) => o.AnswerValue))
}

/** Why an answer list cannot be scored, or null when it can. */
export function answerListProblem(type: TestType, answers: unknown): string | null {
  // The report functions count matches and do not check their input, so this check belongs before
  // them. The problems are looked for in order: not a list, wrong length, then the first invalid
  // answer.
  const accepted = acceptedValues(type)
  if (!Array.isArray(answers)) return '请提交答案列表'
  if (answers.length !== accepted.length) return `答案数量应为${accepted.length}个，收到${answers.length}个`
  // Values are checked against their own question, so an E at an S/N question is refused.
  // findIndex also visits gaps in a sparse array, which fail as undefined. The message counts from
  // 1: index 4 is reported as question 5.
  const bad = answers.findIndex((value, at) => typeof value !== 'string' || !accepted[at].includes(value))
  return bad === -1 ? null : `第${bad + 1}题的答案无效`
}

// ---- scoring ----

const count = (answers: readonly string[], value: string): number => answers.filter((a) => a === value).length

export interface MbtiReport {
  ResultCode: string
  /**
   * The rounded mean of the four winning shares, hence between 50 and 100.
   */
  Number: number
  NumberE: number; NumberI: number; NumberS: number; NumberN: number
  NumberT: number; NumberF: number; NumberJ: number; NumberP: number
  ResultContent: string
}

const MBTI_WORDS: Readonly<Record<string, string>> = {
  E: '外向', I: '内向', S: '感觉', N: '直觉', T: '思维', F: '情感', J: '判断', P: '知觉',
}

export function mbtiReport(answers: readonly string[]): MbtiReport {
  const numbers: Record<string, number> = {}
  let code = ''
  const strengths: number[] = []
  for (const pair of MBTI_PAIRS) {
    const left = count(answers, pair.left)
    const right = count(answers, pair.right)
    // The sum is taken before `||`, so only a total of 0 becomes 1, which avoids dividing by zero.
    // An empty list then gives each left side 0 and each right side 100: INFP.
    const total = left + right || 1
    const leftShare = Math.round((100 * left) / total)
    numbers[pair.left] = leftShare
    numbers[pair.right] = 100 - leftShare
    // A complete list has 15 answers per pair, so a real tie cannot occur; in a shorter list an
    // even split goes to the left letter.
    const winner = leftShare >= 50 ? pair.left : pair.right
    code += winner
    strengths.push(numbers[winner])
  }
  // Shares of 60, 53, 73 and 80 add up to 266; a quarter of that is 66.5, which rounds to 67.
  const index = Math.round(strengths.reduce((a, b) => a + b, 0) / strengths.length)
  const words = code.split('').map((l) => `${MBTI_WORDS[l]}（${l}）`).join('、')
  return {
    ResultCode: code,
    Number: index,
    NumberE: numbers.E, NumberI: numbers.I, NumberS: numbers.S, NumberN: numbers.N,
    NumberT: numbers.T, NumberF: numbers.F, NumberJ: numbers.J, NumberP: numbers.P,
    ResultContent: `<h3>${code}型的特点</h3><p>你的偏好组合为${words}。这只是一种倾向，不代表能力高低。</p>`
      + `<p>选择专业时，可以多了解与这些偏好相合的学习方式和工作环境，再结合成绩与兴趣综合考虑。</p>`,
  }
}

export interface HollandReport {
  ResultCode: string
  /**
   * The number of 是 answers per type, 0 to 10 for a complete list.
   */
  ResultScore: Record<HollandType, number>
  Character: string
  ProfessionKeyWords: string
  ProfessionList: string[]
  DevelopmentDirection: string
  SpecialtiesBKList: string[]
  SpecialtiesZKList: string[]
  SuggestList: string[]
}

const HOLLAND_FACTS: Readonly<Record<HollandType, { name: string; character: string; words: string; jobs: string[]; direction: string; bk: string[]; zk: string[] }>> = {
  R: { name: '现实型', character: '动手能力强，做事踏实，喜欢看得见的成果', words: '操作、制造、维修', jobs: ['机械工程师', '电气技术员'], direction: '工程技术与制造', bk: ['机械设计制造及其自动化', '土木工程'], zk: ['数控技术', '汽车检测与维修技术'] },
  I: { name: '研究型', character: '好奇心强，善于思考，喜欢探究原理', words: '分析、研究、实验', jobs: ['科研人员', '数据分析师'], direction: '科学研究与技术开发', bk: ['数学与应用数学', '物理学'], zk: ['大数据技术', '药品生物技术'] },
  A: { name: '艺术型', character: '富有想象力，重视表达，喜欢独创', words: '创作、设计、表演', jobs: ['设计师', '编辑'], direction: '文化创意与设计', bk: ['视觉传达设计', '汉语言文学'], zk: ['数字媒体艺术设计', '广告艺术设计'] },
  S: { name: '社会型', character: '热情友善，乐于助人，善于沟通', words: '教育、服务、关怀', jobs: ['教师', '心理咨询师'], direction: '教育与社会服务', bk: ['教育学', '社会工作'], zk: ['学前教育', '护理'] },
  E: { name: '企业型', character: '自信果断，善于组织，敢于竞争', words: '管理、营销、领导', jobs: ['项目经理', '市场策划'], direction: '经营管理与市场', bk: ['工商管理', '市场营销'], zk: ['电子商务', '连锁经营与管理'] },
  C: { name: '常规型', character: '细致认真，有条理，遵守规则', words: '整理、核算、执行', jobs: ['会计', '行政文员'], direction: '财务与事务管理', bk: ['会计学', '信息管理与信息系统'], zk: ['大数据与会计', '现代文秘'] },
}

export function hollandReport(answers: readonly string[]): HollandReport {
  const score = {} as Record<HollandType, number>
  HOLLAND_TYPES.forEach((type, t) => {
    // The answers are only 是 or 否 and do not name a type; the position does. R owns indexes 0, 6,
    // 12 up to 54. Changing the question order without this line would credit the wrong types.
    score[type] = answers.filter((a, at) => at % 6 === t && a === '是').length
  })
  // Copied first because sort works in place and would reorder the shared list. The sort is
  // stable, so equal scores keep the order R, I, A, S, E, C: with R 4, I 7, A 7, S 2, E 9, C 4 the
  // code is EIA, and with no 是 at all it is RIA.
  const top = [...HOLLAND_TYPES].sort((a, b) => score[b] - score[a]).slice(0, 3)
  // Strongest type first; the texts and lists below keep this order, and the first suggestion uses
  // only the first entry.
  const facts = top.map((t) => HOLLAND_FACTS[t])
  return {
    ResultCode: top.join(''),
    ResultScore: score,
    Character: facts.map((f) => `${f.name}：${f.character}`).join('；'),
    ProfessionKeyWords: facts.map((f) => f.words).join('、'),
    ProfessionList: facts.flatMap((f) => f.jobs),
    DevelopmentDirection: facts.map((f) => f.direction).join('；'),
    SpecialtiesBKList: facts.flatMap((f) => f.bk),
    SpecialtiesZKList: facts.flatMap((f) => f.zk),
    SuggestList: [
      `优先了解${facts[0].direction}方向的专业`,
      '结合自己的选科和成绩确定可报范围',
      '多听取老师和家长的意见，参考往年录取情况',
    ],
  }
}

export interface PersonalityReport {
  ResultCode: string
  /**
   * Each score is the percentage of the code's own 16 questions in which it was chosen, so the
   * nine scores are not shares of one whole and do not add up to 100.
   */
  ResultScore: Record<string, number>
  ResultContent: string
}

const NINE_NAMES: Readonly<Record<string, string>> = {
  A: '完美型', B: '助人型', C: '成就型', D: '感觉型', E: '思想型', F: '忠诚型', G: '活跃型', H: '领袖型', I: '和平型',
}

export function personalityReport(answers: readonly string[]): PersonalityReport {
  const score: Record<string, number> = {}
  // Each code stands in 16 questions.
  for (const code of NINE_CODES) score[code] = Math.round((100 * count(answers, code)) / 16)
  // On equal scores the earlier letter wins, because the sort is stable and starts from A to I.
  const best = [...NINE_CODES].sort((a, b) => score[b] - score[a])[0]
  return {
    ResultCode: best,
    ResultScore: score,
    ResultContent: `<h3>${NINE_NAMES[best]}</h3><p>${NINE_STATEMENTS[best][0]}，${NINE_STATEMENTS[best][1]}。</p>`
      + '<p>每种人格都有自己的长处，了解自己的倾向，能帮助你更好地与人相处、规划学习。</p>',
  }
}

/** The short result of an answer list, as the history shows it. */
export function resultCodeOf(type: TestType, answers: readonly string[]): string {
  // Each type goes through its full report, so the code in the history cannot differ from the one
  // in the report for the same answers.
  if (type === 1) return mbtiReport(answers).ResultCode
  if (type === 2) return hollandReport(answers).ResultCode
  return personalityReport(answers).ResultCode
}
