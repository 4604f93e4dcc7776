// The session store: the token, the signed-in student's Profile, the score form, the
// subject names and the picture base address, with the actions that load the Profile,
// build the score form, judge a province and sign out.
//
// Getters: Pinia exposes every state field on the store directly (`store.token`,
// `store.userInfo`, ...), and those are the store's getters. Mutations are grouped
// under `store.mutations` (`store.mutations.reset_state()`, `.token(v)`, ...), since a
// Pinia action cannot share a state field's name.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { platform } from '@/platform'
import {
  Loginout,
  MemberInfo,
  OpenIdBindCancel,
  ProvinceIsFinalScore,
  ProvinceIsNewExam,
  WishProvinceAll,
} from '@/api/catalogue'
import { IMAGES_URL } from '@/static/config'
import { clearStorage, getStorageSync, setStorageSync } from '@/utils/storage'
import { writeUserId } from './sessionKeys'
import type { Id, NewExamRuleSet, Profile, ProvinceRow, RealScoreStatus, ScoreForm, ScoreFormSource } from './types'
import { isRecord } from '@/platform/values'

export interface SessionState {
  token: string
  userInfo: Partial<Profile>
  provinceID: Id | ''
  isMicromessenger: boolean
  scoreFormData: Partial<ScoreForm>
  subjectObject: Record<number, string>
  imagesURL: string
  phone: string
}

/** The defaults, produced afresh on every call (the start state and `reset_state`). */
export function sessionDefaults(): SessionState {
  return {
    token: '',
    userInfo: {},
    provinceID: '',
    isMicromessenger: false,
    scoreFormData: {},
    subjectObject: { 1: '文科', 2: '理科', 3: '-' },
    imagesURL: IMAGES_URL,
    phone: '',
  }
}

/** Set means present: absent, null and "" are unset; 0 is a value. */
function isSet<T>(value: T | null | undefined | ''): value is T {
  return value !== undefined && value !== null && value !== ''
}

/** The score form built from a Profile or from a form in the score form's shape. */
export function buildScoreForm(source: ScoreFormSource): ScoreForm {
  const province = source.SProvince ?? undefined
  const subjectType = source.SubjectType
  return {
    SProvince: {
      ID: isSet(source.ExamProvinceId) ? source.ExamProvinceId : (province?.ID ?? ''),
      IsNewExam: province ? province.IsNewExam === true : false,
      ProvinceName: isSet(source.ExamProvinceName) ? source.ExamProvinceName : (province?.ProvinceName ?? ''),
    },
    Score: source.Score,
    SubjectType: isSet(subjectType) && subjectType !== 0 && subjectType !== '0' ? subjectType : 1,
    SelectSubjectList: isSet(source.SelectSubjectList) ? source.SelectSubjectList : [],
    Year: isSet(source.Year) ? source.Year : '',
  }
}

export const useSessionStore = defineStore('session', () => {
  const start = sessionDefaults()
  const token = ref(start.token)
  const userInfo = ref<Partial<Profile>>(start.userInfo)
  const provinceID = ref<Id | ''>(start.provinceID)
  const isMicromessenger = ref(start.isMicromessenger)
  const scoreFormData = ref<Partial<ScoreForm>>(start.scoreFormData)
  const subjectObject = ref<Record<number, string>>(start.subjectObject)
  const imagesURL = ref(start.imagesURL)
  const phone = ref(start.phone)

  const mutations = {
    reset_state(): void {
      const d = sessionDefaults()
      token.value = d.token
      userInfo.value = d.userInfo
      provinceID.value = d.provinceID
      isMicromessenger.value = d.isMicromessenger
      scoreFormData.value = d.scoreFormData
      subjectObject.value = d.subjectObject
      imagesURL.value = d.imagesURL
      phone.value = d.phone
    },
    userInfo(value: Partial<Profile>): void {
      userInfo.value = value
    },
    token(value: string): void {
      token.value = value
    },
    setIsMicromessenger(value: boolean): void {
      isMicromessenger.value = value
    },
    setProvinceID(value: Id | ''): void {
      provinceID.value = value
    },
    SCOREFORM(value: Partial<ScoreForm>): void {
      scoreFormData.value = value
    },
    setPhone(value: string): void {
      phone.value = value
    },
  }

  /** Loads the Profile (replacing it whole), stores "UserId" and the exam province. */
  async function getUserInfo(): Promise<Profile> {
    const answer = await MemberInfo()
    const data = answer.data
    // A success without a profile is a refusal all the same.
    if (!isRecord(data)) throw answer
    mutations.userInfo(data)
    writeUserId(data.UserId)
    mutations.setProvinceID(isSet(data.ExamProvinceId) ? data.ExamProvinceId : '')
    return data
  }

  async function setScoreForm(source: ScoreFormSource): Promise<void> {
    mutations.SCOREFORM(buildScoreForm(source))
  }

  /** Reloads the Profile, then asks whether the province (default the Profile's) is a new-exam one in the year. */
  async function judgeNewExam(options: { ID?: Id | null; year?: Id | null } = {}): Promise<NewExamRuleSet | null> {
    const profile = await getUserInfo()
    const answer = await ProvinceIsNewExam({
      ProvinceId: isSet(options.ID) ? options.ID : profile.ExamProvinceId,
      Year: isSet(options.year) ? options.year : profile.ExamYear,
    })
    return answer.data
  }

  /** The same question for exactly the province and year given, without reloading the Profile (null: the server sent none). */
  async function judgeNewExamProvince(options: { ID?: Id | null; year?: Id | null }): Promise<NewExamRuleSet | null> {
    const answer = await ProvinceIsNewExam({ ProvinceId: options.ID, Year: options.year })
    return answer.data
  }

  /** The launch's session restore; judgements that need the stored session wait for it. */
  let restoring: Promise<unknown> = Promise.resolve()
  function whileRestoring(restore: Promise<unknown>): void {
    restoring = restore.catch(() => undefined)
  }

  /** Fails at once with no value when signed out (callers ignore that). */
  async function judgeRealScoreStatus(): Promise<RealScoreStatus> {
    await restoring
    if (token.value === '') throw undefined
    const profile = userInfo.value
    const answer = await ProvinceIsFinalScore({ ProvinceId: profile.ExamProvinceId })
    return {
      RealScoreStatus: answer.data?.IsFinalScore === true,
      RealScore: profile.FinalScore,
      Score: profile.Score,
    }
  }

  /**
   * The final-score step of the wish tab and of both score forms: judges the final-score
   * status, and once the province has published its final scores the score form's score
   * becomes the final score. An asker that `current` says has moved on changes nothing.
   * Completes with the status; fails as `judgeRealScoreStatus` does.
   */
  async function takeFinalScore(current: () => boolean = () => true): Promise<RealScoreStatus> {
    const status = await judgeRealScoreStatus()
    if (current() && status.RealScoreStatus === true) scoreFormData.value.Score = status.RealScore
    return status
  }

  /** Whether the Profile's exam province offers wish filling (ids compared strictly, type included). */
  async function WishProvinceAllData(): Promise<boolean> {
    const answer = await WishProvinceAll()
    const examProvince = userInfo.value.ExamProvinceId
    if (!isSet(examProvince) || !Array.isArray(answer.data)) return false
    return answer.data.some((row: unknown) => isRecord(row) && row.ID === examProvince)
  }

  /** The store's province when the list holds it (strictly), else the first row's id; "" for an empty list. */
  async function setDefaultProvince(list: readonly ProvinceRow[]): Promise<Id | ''> {
    const preferred = provinceID.value
    if (isSet(preferred) && list.some((row) => row.ID === preferred)) return preferred
    return list.length > 0 ? list[0].ID : ''
  }

  /** Forgets the session in memory, as `reset_state` does, but browser mode stays as it was. */
  function forgetSession(): void {
    const browserMode = isMicromessenger.value
    mutations.reset_state()
    mutations.setIsMicromessenger(browserMode)
  }

  /** Signs out on the server, then forgets the session and clears the device storage. */
  async function loginOut(): Promise<void> {
    if (!isMicromessenger.value) {
      await Loginout()
      mutations.reset_state()
      await clearStorage()
      platform.ui.toast({ title: '退出成功！', icon: 'success' })
      return
    }
    await OpenIdBindCancel({ OpenType: 2 })
    mutations.reset_state()
    await setBrowser(true)
    const openId = getStorageSync('openID')
    await clearStorage()
    platform.ui.toast({ title: '退出成功！', icon: 'success' })
    if (openId !== undefined) setStorageSync('openID', openId)
  }

  async function setUserPhone(value: string): Promise<void> {
    mutations.setPhone(value)
  }

  async function setBrowser(flag: boolean): Promise<void> {
    mutations.setIsMicromessenger(flag)
  }

  return {
    token,
    userInfo,
    provinceID,
    isMicromessenger,
    scoreFormData,
    subjectObject,
    imagesURL,
    phone,
    mutations,
    getUserInfo,
    setScoreForm,
    judgeNewExam,
    judgeNewExamProvince,
    judgeRealScoreStatus,
    whileRestoring,
    WishProvinceAllData,
    setDefaultProvince,
    takeFinalScore,
    loginOut,
    forgetSession,
    setUserPhone,
    setBrowser,
  }
})

export type SessionStore = ReturnType<typeof useSessionStore>
