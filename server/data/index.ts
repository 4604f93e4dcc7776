// The stand-in's sample data: a pure function of the seed, built once per server and
// never changed (what users change lives in the state, server/state.ts).
import { provinces, type Province } from './provinces'
import { EXAM_YEAR, PUBLISHED_YEARS } from './years'
import { contentByKey, type ContentText } from './content'

export interface VersionRecord {
  VersionNum: number
  VersionName: string
  VersionContent: string
  DownloadPath: string
}

export interface SampleData {
  readonly seed: number
  readonly examYear: number
  readonly publishedYears: readonly number[]
  readonly provinces: readonly Province[]
  readonly version: Readonly<VersionRecord>
  provinceById(id: number): Province | undefined
  /** A server text by key, as a fresh record; undefined for an unknown key. */
  content(key: string): ContentText | undefined
}

export function createSampleData(seed: number): SampleData {
  const byId = new Map(provinces.map((p) => [p.ID, p]))
  return {
    seed,
    examYear: EXAM_YEAR,
    publishedYears: PUBLISHED_YEARS,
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
