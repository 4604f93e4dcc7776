// Fixed content of the expert pages that two pages show: the expert teams and the
// parents' course groups. The persons are invented placeholders, not real people.

export interface Expert {
  portrait: string
  name: string
  profile: string
}

const expert = (n: number, name: string, profile: string): Expert => ({ portrait: `/images/expert-portrait${n}.png`, name, profile })

/** The hub's five experts; the live-course page shows the first three. */
export const EXPERTS: readonly Expert[] = [
  expert(1, '林老师（示例）', '示例专家：多年高中升学指导经历，擅长院校梯度与专业匹配分析。'),
  expert(2, '周老师（示例）', '示例专家：关注新高考选科与志愿衔接，帮助家庭理清报考思路。'),
  expert(3, '陈老师（示例）', '示例专家：熟悉各批次投档规则，长于分数与位次的换算与把握。'),
  expert(4, '许老师（示例）', '示例专家：从职业发展看专业选择，引导学生结合兴趣做决定。'),
  expert(5, '何老师（示例）', '示例专家：长期从事家长课堂讲授，讲解通俗，案例丰富。'),
]

export interface CourseGroup {
  name: string
  icon: string
  lessons: readonly string[]
}

export const COURSE_GROUPS: readonly CourseGroup[] = [
  { name: '专业篇', icon: '/icons/expert-course-icon1.png', lessons: ['第一课 填报志愿如何选专业？', '第二课 文科生如何选专业？', '第三课 理科生如何选专业？'] },
  { name: '高校篇', icon: '/icons/expert-course-icon2.png', lessons: ['第四课 如何选大学？'] },
  { name: '技术篇', icon: '/icons/expert-course-icon3.png', lessons: ['第五课 志愿填报如何准备？', '第六课 志愿填报如何零失误？', '第七课 志愿填报黄金五步法？'] },
  { name: '实战篇', icon: '/icons/expert-course-icon4.png', lessons: ['第八课 大类招生如何选？', '第九课 新高考志愿怎么填？', '第十课 军队校志愿怎么填？'] },
]

/** The live course's lessons, by the same groups. */
export const LIVE_COURSE_GROUPS: readonly { name: string; lessons: readonly string[] }[] = [
  { name: '专业篇', lessons: ['第一讲 填报志愿如何选专业', '第二讲 文科生如何选专业', '第三讲 理科生如何选专业'] },
  { name: '高校篇', lessons: ['第四讲 如何选大学'] },
  { name: '技术篇', lessons: ['第五讲 志愿填报如何准备', '第六讲 志愿填报如何零失误', '第七讲 志愿填报黄金五步法'] },
  { name: '实战篇', lessons: ['第八讲 大类招生如何选', '第九讲 新高考志愿怎么填', '第十讲 军队校志愿怎么填'] },
]

/** The line with its two emphasised "10堂课" (course page and live page). */
export const TEN_LESSONS_LINE: readonly { text: string; strong?: true }[] = [
  { text: '一学就懂，' },
  { text: '10堂课', strong: true },
  { text: '专家手把手教你，学了能用，' },
  { text: '10堂课', strong: true },
  { text: '解决您的上述问题' },
]

/** An anchor menu entry: a section of the same page and its label. */
export interface AnchorEntry {
  selector: string
  label: string
}

/** A titled box: name and one short paragraph. */
export interface TitledBox {
  name: string
  text: string
}
