// The fixed introductions of the three tests and their tips.
import { TESTS, type TestType } from '@/assessment/testTypes'

/**
 * What one test's introduction page can show. Only paragraphs is required: test 1 has nothing
 * else, test 2 adds the two headings, and test 3 adds typesHeading with its types. A field left
 * out means that part is absent for the test.
 */
export interface Introduction {
  heading?: string
  subheading?: string
  paragraphs: string[]
  /** The nine types of the third test, each with its name and its features. */
  types?: { name: string; text: string }[]
  typesHeading?: string
}

/**
 * The Record over TestType makes the compiler demand an entry for every test type. At run time a
 * key outside it still gives undefined, which a caller working from a page parameter has to allow
 * for. Readonly stops an entry from being replaced, but the arrays inside stay mutable and are
 * shared by all readers.
 */
export const INTRODUCTIONS: Readonly<Record<TestType, Introduction>> = {
  1: {
    paragraphs: [
      '我适合什么样的工作？我的性格会影响我的专业和职业选择吗？这是很多同学在填报志愿前都会问的问题。',
      '人格类型的理论最早来自对人们如何感知世界、如何做出判断的观察：有人更相信看得见的事实，有人更相信直觉与联想；有人靠逻辑下结论，有人更看重价值与感受。',
      '在此基础上，MBTI模型又加入了两个方面：一个人从哪里获得能量（外部的人和事，还是内心的思考），以及他习惯怎样安排生活（有计划地推进，还是灵活地应变）。四个方面组合起来，形成十六种性格类型。',
      'MBTI测评衡量的是人们在这四个方面的偏好，而不是能力高低，广泛用于自我了解、学习规划、团队合作和职业发展等领域。',
      '例如，偏好内向、感觉、思维和判断的人，往往适合需要严谨细致、按规范办事的工作；偏好外向、直觉、情感和知觉的人，往往在需要创意和与人打交道的工作中如鱼得水。',
      '本测评使用的是面向中学生改编的问卷，题目贴近校园和日常生活，帮助即将毕业的同学了解自己的性格偏好，为选择专业提供参考。',
      '测评结果会给出你的性格类型、各方面的偏好强度，以及与之相合的学习方式和职业方向。',
      '特别提示：性格没有好坏之分，每种类型都有自己的优势。请根据第一反应作答，不要过多思考“应该”怎样选。',
    ],
  },
  2: {
    heading: '性格与选科选专业',
    subheading: '霍兰德职业测试深度开发版',
    paragraphs: [
      '本测评以职业兴趣理论和职业分类为基础，结合新高考选科的要求改编而成。理论认为，人的职业兴趣可以分为六种基本类型：实际型、研究型、艺术型、社会型、企业型和传统型，兴趣与工作环境越相合，人就越容易投入并取得成就。测评帮助同学们了解自己的兴趣类型，看到与之相合的专业和职业方向，为选科和填报志愿提供参考。测评结果只是一种参考，做决定时还需要结合自己的成绩、所在地区的招生情况和专业的发展前景综合考虑。',
    ],
  },
  3: {
    paragraphs: [
      '“人格”一词源于古希腊戏剧演员所戴的面具，后来用来指一个人稳定的性格特点和行为方式。',
      '九型人格模型把人的性格分为九种类型，每种类型有自己的核心动机和待人处事的习惯。它常被用于自我认识、人际沟通、家庭教育和团队管理等领域。',
    ],
    typesHeading: '九型人格分类及特点',
    types: [
      { name: '第一型 完美型  Perfectionist', text: '特点：原则性强，追求把事情做对做好，对自己和他人要求都很高。' },
      { name: '第二型 助人型  Helper/Giver', text: '特点：热情体贴，乐于付出，很在意别人是否需要自己。' },
      { name: '第三型 成就型  Achiever/Motivator', text: '特点：目标明确，讲求效率，希望自己的努力得到认可。' },
      { name: '第四型 感觉型  Artist/Individualist', text: '特点：感受细腻，重视真实的自我，追求与众不同。' },
      { name: '第五型 思想型  Thinker/Observer', text: '特点：冷静理智，喜欢观察和钻研，需要独处的空间。' },
      { name: '第六型 忠诚型  TeamPlayer/Loyalist', text: '特点：重视安全与信任，做事谨慎，对团队忠诚可靠。' },
      { name: '第七型 活跃型  Enthusiast', text: '特点：乐观好动，兴趣广泛，喜欢新鲜有趣的体验。' },
      { name: '第八型 领袖型  Leader', text: '特点：自信果断，敢于担当，愿意保护身边的人。' },
      { name: '第九型 和平型  Peace-maker', text: '特点：温和包容，避免冲突，追求内心的平静与和谐。' },
    ],
  },
}

export const TIPS_TITLE = '温馨提示：'

/**
 * Builds a new array on each call, with the question count read from TESTS so that it follows the
 * test's definition.
 */
export function tipsOf(type: TestType): string[] {
  // The numbers 1 to 3 are part of the texts, so a tip added or moved means renumbering by hand.
  // The ten minutes are fixed wording too, the same for 60 questions as for 72.
  return [
    '1、问卷选项没有“对”与“错”之分。请选择你是怎样做的，而不是选择你认为哪样更好。',
    '2、测试的目的是反映最真实的自己。请最大程度放松下来，选择更接近你平时的感受或行为的那项。',
    `3、共${TESTS[type].count}题，约10分钟可以做完。`,
  ]
}
