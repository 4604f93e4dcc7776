// The stand-in's changing state: accounts now; saved wish tables, scores and test
// results join it as their operations land. `createDb` builds it from the seed, and
// POST /__test/reset builds it again.
import { Accounts, hashPassword, type Profile } from './accounts'
import type { SampleData } from './data'

export interface Db {
  readonly accounts: Accounts
}

export interface DemoAccount {
  mobile: string
  password: string
}

export const DEFAULT_DEMO: Readonly<DemoAccount> = Object.freeze({ mobile: '13800000000', password: 'Korvesta2026' })

/** The demo account's settings: KORVESTA_DEMO_PHONE and KORVESTA_DEMO_PASSWORD, or the defaults. */
export function demoFromEnv(env: Record<string, string | undefined> = process.env): DemoAccount {
  return {
    mobile: env.KORVESTA_DEMO_PHONE || DEFAULT_DEMO.mobile,
    password: env.KORVESTA_DEMO_PASSWORD || DEFAULT_DEMO.password,
  }
}

/** What the seed of the state needs, computed once per server (hashing is slow on purpose). */
export interface StateSeed {
  demoMobile: string
  demoPasswordHash: string
}

export function prepareStateSeed(demo: DemoAccount): StateSeed {
  return { demoMobile: demo.mobile, demoPasswordHash: hashPassword(demo.password) }
}

export function demoProfile(data: SampleData): Omit<Profile, 'UserId' | 'Mobile'> {
  const province = data.provinceById(41)
  if (!province) throw new Error('the demo province is missing from the sample data')
  return {
    Name: '张同学',
    Sex: true,
    Nation: '汉族',
    HighSchool: '中原示范高级中学',
    SeniorMiddleSchool: '中原示范高级中学',
    HeadPortraitFullPath: '',
    ProvinceId: province.ID,
    ProvinceName: province.ProvinceName,
    CityId: 4101,
    CityName: '郑州市',
    DistrictId: 410102,
    DistrictName: '中原区',
    ExamProvinceId: province.ID,
    ExamProvinceName: province.ProvinceName,
    ExamYear: data.examYear,
    SubjectType: 2,
    SelectSubjectList: [],
    Score: 600,
    RealScore: null,
    FinalScore: null,
  }
}

export interface DbOptions {
  now: () => number
  onSmsCode?: (mobile: string, code: string) => void
}

export function createDb(data: SampleData, seed: StateSeed, options: DbOptions): Db {
  const accounts = new Accounts(options)
  accounts.createUser({ mobile: seed.demoMobile, passwordHash: seed.demoPasswordHash, profile: demoProfile(data) })
  return { accounts }
}
