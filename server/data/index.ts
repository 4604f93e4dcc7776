// The stand-in's sample data: a pure function of the seed and of "today" (every year and
// date counts from it), built once per server and never changed (what users change lives
// in the state, server/state.ts).
import { provinces, type Province } from './provinces'
import { examYearsOf, type ExamYears, type Sample } from './years'
import { contentByKey, type ContentText } from './content'
import { newsItemsOf, type NewsItem } from './learning'

export interface VersionRecord {
  VersionNum: number
  VersionName: string
  VersionContent: string
  DownloadPath: string
}

export interface SampleData extends Sample {
  readonly seed: number
  /** The day the data counts its years and dates from. */
  readonly today: Date
  readonly years: ExamYears
  /** The current exam year (the plan year). */
  readonly examYear: number
  readonly publishedYears: readonly number[]
  /** The news items, dated in the months before today. */
  readonly news: readonly NewsItem[]
  readonly provinces: readonly Province[]
  readonly version: Readonly<VersionRecord>
  provinceById(id: number): Province | undefined
  /** A server text by key, as a fresh record; undefined for an unknown key. */
  content(key: string): ContentText | undefined
}

export function createSampleData(seed: number, today: Date = new Date()): SampleData {
  const byId = new Map(provinces.map((p) => [p.ID, p]))
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const years = examYearsOf(day)
  return {
    seed,
    today: day,
    years,
    examYear: years.plan,
    publishedYears: years.published,
    news: Object.freeze(newsItemsOf(day)),
    provinces,
    version: Object.freeze({
      VersionNum: 8,
      VersionName: 'v1.8',
      VersionContent: '优化志愿填报体验，修复已知问题。',
      DownloadPath: 'https://download.example.com/korvesta/korvesta-1.8.apk',
    }),
    provinceById: (id) => byId.get(id),
    content: contentByKey,
  }
}

export type { Province } from './provinces'
export type { ContentText } from './content'
