// Sample data of the learning area: news with categories, the video and course libraries
// and the online-study resources with their subjects, grades and catalogue trees. Fixed
// lists (no figure in them means anything), the news dated in the months before today;
// pictures are placeholder names under
// /static/images/, videos the small WebM files shipped under /static/media/.

// ---- news ----

export interface NewsCategory {
  ID: number
  CategoryName: string
}

export interface NewsItem {
  ID: number
  CategoryId: number
  Title: string
  CoverImage: string
  ReleaseDateStr: string
  Source: string
  ClickNum: number
  /** HTML; absent for the one item that has no text. */
  Content?: string
}

/** The last category has no items; the first holds exactly 10. */
export const newsCategories: readonly NewsCategory[] = [
  { ID: 1, CategoryName: '高考动态' },
  { ID: 2, CategoryName: '院校资讯' },
  { ID: 3, CategoryName: '志愿指南' },
  { ID: 4, CategoryName: '招生快讯' },
]

const NEWS_TITLES: Readonly<Record<number, readonly string[]>> = {
  1: [
    '今年高考报名工作全面启动',
    '高考考场规则十问十答',
    '考前一周的作息安排建议',
    '新高考选科组合变化一览',
    '高考成绩查询时间陆续公布',
    '考生诚信应考倡议书发布',
    '高考期间交通出行提示',
    '高考志愿填报时间表汇总',
    '艺术类专业统考安排公布',
    '体育类专业测试注意事项',
  ],
  2: [
    '东湖大学新增三个本科专业',
    '北方理工大学公布招生章程',
    '南岭大学强基计划报名指南',
    '滨海大学实验班招生说明',
    '西川大学校园开放日安排',
    '中原大学奖学金政策一览',
    '江城大学转专业政策解读',
    '华东某大学新校区投入使用',
    '山海大学国际交流项目介绍',
  ],
  3: [
    '平行志愿的投档规则是什么',
    '如何用位次法估算录取机会',
    '冲稳保三档志愿怎么分配',
    '专业调剂要不要服从',
    '大学专业选择的五个误区',
    '读懂院校专业组的填报要点',
    '志愿表填写前的自查清单',
    '考研与就业：选大学时就要想清楚',
  ],
  4: [],
}

const SOURCES = ['本站编辑部', '考试资讯中心', '校园通讯']

function newsContent(id: number, title: string): string | undefined {
  if (id === 4) return undefined
  // One article writes its picture tags in upper case.
  const picture = id === 2 ? `<IMG SRC="/static/images/news-${id}.png" ALT="配图">` : `<img src="/static/images/news-${id}.png" alt="配图">`
  return `<p>${title}。</p>${picture}<p>本文为示例内容，所述院校、数字与安排均为生成的演示数据。</p>`
}

/** The release dates lie this many days back from today at most. */
export const NEWS_DAYS_BACK = 120

/** A local date as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
}

/** The news items, released in the months before `today` (the newest a day before it). */
export function newsItemsOf(today: Date): NewsItem[] {
  const items: NewsItem[] = []
  let id = 1
  for (const category of newsCategories) {
    for (const [at, title] of NEWS_TITLES[category.ID].entries()) {
      const released = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1 - ((id * 11) % NEWS_DAYS_BACK))
      items.push({
        ID: id,
        CategoryId: category.ID,
        Title: title,
        CoverImage: `/static/images/news-cover-${(id % 6) + 1}.png`,
        ReleaseDateStr: dayText(released),
        Source: SOURCES[(id + at) % SOURCES.length],
        ClickNum: (id * 37) % 101,
        Content: newsContent(id, title),
      })
      id += 1
    }
  }
  return items
}

/** The news row as lists send it. */
export function newsRow(item: NewsItem, categories: readonly NewsCategory[] = newsCategories) {
  return {
    ID: item.ID,
    Title: item.Title,
    CoverImage: item.CoverImage,
    CategoryName: categories.find((c) => c.ID === item.CategoryId)?.CategoryName ?? '',
    ReleaseDateStr: item.ReleaseDateStr,
    Source: item.Source,
  }
}

// ---- videos and courses ----

export const VIDEO_FILES = ['/static/media/lesson-1.webm', '/static/media/lesson-2.webm', '/static/media/lesson-3.webm'] as const

export interface VideoCategory {
  ID: number
  CategoryName: string
}

export interface VideoRow {
  ID: number
  CategoryId: number
  CoverImage: string
  VideoName: string
  VideoUrl: string
}

/** One category has no videos; one name carries "&". */
export const videoCategories: readonly VideoCategory[] = [
  { ID: 1, CategoryName: '志愿填报' },
  { ID: 2, CategoryName: '专业解读&就业' },
  { ID: 3, CategoryName: '高考政策' },
  { ID: 4, CategoryName: '学习方法' },
]

const VIDEO_COUNTS: Readonly<Record<number, number>> = { 1: 12, 2: 6, 3: 0, 4: 3 }

export const videos: readonly VideoRow[] = (() => {
  const rows: VideoRow[] = []
  let id = 1
  for (const category of videoCategories) {
    for (let n = 1; n <= VIDEO_COUNTS[category.ID]; n++) {
      rows.push({
        ID: id,
        CategoryId: category.ID,
        CoverImage: `/static/images/video-cover-${(id % 5) + 1}.png`,
        VideoName: `${category.CategoryName}第${n}讲`,
        VideoUrl: VIDEO_FILES[(id - 1) % VIDEO_FILES.length],
      })
      id += 1
    }
  }
  return rows
})()

/** The featured videos, more than the home card shows. */
export const featuredVideos: readonly VideoRow[] = videos.filter((v) => v.ID % 2 === 1)

export interface CourseCategory {
  ID: number
  CategoryName: string
  CategoryDesc: string
}

export interface CourseRow {
  ID: number
  CourseCategoryId: number
  CoverImage: string
  CourseName: string
  VideoUrl: string
}

/** Categories of exactly 10, of 23 and of none. */
export const courseCategories: readonly CourseCategory[] = [
  { ID: 1, CategoryName: '志愿填报入门', CategoryDesc: '从零读懂志愿填报的规则' },
  { ID: 2, CategoryName: '专业与职业', CategoryDesc: '看清专业背后的职业道路' },
  { ID: 3, CategoryName: '升学规划', CategoryDesc: '强基、综评与多元升学' },
]

const COURSE_COUNTS: Readonly<Record<number, number>> = { 1: 10, 2: 23, 3: 0 }

export const courses: readonly CourseRow[] = (() => {
  const rows: CourseRow[] = []
  let id = 1
  for (const category of courseCategories) {
    for (let n = 1; n <= COURSE_COUNTS[category.ID]; n++) {
      rows.push({
        ID: id,
        CourseCategoryId: category.ID,
        CoverImage: `/static/images/course-cover-${(id % 4) + 1}.png`,
        CourseName: `${category.CategoryName}·第${n}课`,
        VideoUrl: VIDEO_FILES[id % VIDEO_FILES.length],
      })
      id += 1
    }
  }
  return rows
})()

// ---- online study ----

export const STUDY_SCHOOL_LEVEL = 3

export interface StudySubject {
  ID: number
  Subject: string
}

export interface StudyGrade {
  ID: number
  GradeName: string
}

export interface CatalogueNode {
  value: number
  text: string
  nodes: CatalogueNode[]
}

export interface StudyResource {
  ID: number
  SubjectId: number
  /** The catalogue node it hangs under (a leaf). */
  CatelogId: number
  GradeId: number
  CoverImage: string
  CourseName: string
  ResourceUrl: string
  CourseDesc: string
}

/** "化学" has no catalogue. */
export const studySubjects: readonly StudySubject[] = [
  { ID: 1, Subject: '数学' },
  { ID: 2, Subject: '语文' },
  { ID: 3, Subject: '英语' },
  { ID: 4, Subject: '化学' },
]

export const studyGrades: readonly StudyGrade[] = [
  { ID: 1, GradeName: '高一' },
  { ID: 2, GradeName: '高二' },
  { ID: 3, GradeName: '高三' },
]

const leaf = (value: number, text: string): CatalogueNode => ({ value, text, nodes: [] })

export const catalogues: Readonly<Record<number, readonly CatalogueNode[]>> = {
  1: [
    { value: 101, text: '函数与导数', nodes: [leaf(1011, '函数的概念'), leaf(1012, '导数的应用')] },
    { value: 102, text: '集合与逻辑', nodes: [leaf(1021, '集合的运算')] },
    { value: 103, text: '立体几何', nodes: [] },
  ],
  2: [
    { value: 201, text: '现代文阅读', nodes: [leaf(2011, '论述类文本'), leaf(2012, '文学类文本')] },
    { value: 202, text: '写作', nodes: [] },
  ],
  3: [{ value: 301, text: '语法', nodes: [leaf(3011, '时态'), leaf(3012, '从句')] }],
  4: [],
}

// Resources per leaf: (subject, leaf, count, name stem). "函数" names 25 resources in all,
// "集合" names 7, so searches show three pages and a single short page.
const RESOURCE_PLAN: ReadonlyArray<readonly [number, number, number, string]> = [
  [1, 1011, 13, '函数的概念'],
  [1, 1012, 12, '导数与函数单调性'],
  [1, 1021, 7, '集合的运算'],
  [1, 103, 4, '空间几何体'],
  [2, 2011, 6, '论述类文本阅读'],
  [2, 2012, 5, '小说阅读'],
  [2, 202, 3, '议论文写作'],
  [3, 3011, 4, '一般现在时'],
  [3, 3012, 3, '定语从句'],
]

export const studyResources: readonly StudyResource[] = (() => {
  const rows: StudyResource[] = []
  let id = 1
  for (const [SubjectId, CatelogId, count, stem] of RESOURCE_PLAN) {
    for (let n = 1; n <= count; n++) {
      rows.push({
        ID: id,
        SubjectId,
        CatelogId,
        GradeId: studyGrades[(n - 1) % studyGrades.length].ID,
        // Every fourth resource has no picture of its own.
        CoverImage: id % 4 === 0 ? '' : `/static/images/study-cover-${(id % 5) + 1}.png`,
        CourseName: `${stem}（${n}）`,
        ResourceUrl: VIDEO_FILES[id % VIDEO_FILES.length],
        CourseDesc: id % 6 === 0 ? '' : `${stem}第${n}节：示例课程的简介。`,
      })
      id += 1
    }
  }
  return rows
})()

/** The node's own value and the values of every node below it. */
export function catalogueValuesUnder(nodes: readonly CatalogueNode[], value: number): Set<number> | null {
  for (const node of nodes) {
    if (node.value === value) {
      const all = new Set<number>()
      const walk = (n: CatalogueNode): void => {
        all.add(n.value)
        n.nodes.forEach(walk)
      }
      walk(node)
      return all
    }
    const inner = catalogueValuesUnder(node.nodes, value)
    if (inner) return inner
  }
  return null
}
