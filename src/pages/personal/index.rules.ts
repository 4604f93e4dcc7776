// The personal centre's rules: who counts as signed in, which entries show, where a
// tap leads, the avatar, sign-out and the version check by hand.
import { platform } from '@/platform'
import { checkUpdate, type UpdateCheckResult } from '@/startup'
import type { Profile } from '@/store/types'
import { PAGES } from '@/shell/paths'

export const SERVICE_NAME = '在线客服'
export const UP_TO_DATE = '当前版本是最新版本'
export const SIGN_OUT_DELAY_MS = 300

export interface MenuEntry {
  icon: string
  text: string
  url: string
}

export const WISH_TABLES: MenuEntry = { icon: 'kebiao', text: '我的志愿表', url: PAGES.savedTables }
export const ASSESSMENTS: MenuEntry = { icon: 'xuekehuodong', text: '我的测评', url: '/pages/personal/appraisal/list' }
export const CHANGE_PASSWORD: MenuEntry = { icon: 'shoucangcopy', text: '修改密码', url: '/pages/personal/editpassword/editpassword' }

/** The chat address as the web page opens it: a path is taken on the app's own origin. */
export function serviceChatAddress(setting: string, appAddress: string): string {
  try {
    return new URL(setting, appAddress).href
  } catch {
    return setting
  }
}

/** Signed in, for this page, means the Profile has a name. */
export function isSignedIn(profile: Partial<Profile>): boolean {
  return typeof profile.Name === 'string' && profile.Name !== ''
}

/** The entries of the upper menu: the two lists always; the password change signed in and outside browser mode. */
export function menuEntries(signedIn: boolean, browserMode: boolean): MenuEntry[] {
  return signedIn && !browserMode ? [WISH_TABLES, ASSESSMENTS, CHANGE_PASSWORD] : [WISH_TABLES, ASSESSMENTS]
}

/** Where a tap on an entry leads: its own page when signed in, the sign-in page otherwise. */
export function entryTarget(entry: MenuEntry, signedIn: boolean): string {
  return signedIn ? entry.url : PAGES.login
}

export function avatarOf(profile: Partial<Profile>, imagesURL: string): string {
  const own = profile.HeadPortraitFullPath
  return typeof own === 'string' && own !== '' ? own : `${imagesURL}/images/touxiang.png`
}

/** The start-up check, asked by hand: when nothing newer came, say so. */
export async function manualUpdateCheck(check: () => Promise<UpdateCheckResult> = checkUpdate): Promise<UpdateCheckResult> {
  const result = await check()
  if (result === 'current') platform.ui.toast({ title: UP_TO_DATE, icon: 'none' })
  return result
}

export interface SignOutSteps {
  loginOut: () => Promise<void>
  /** Opens the sign-in page. */
  open: (url: string) => unknown
}

/**
 * "退出登录": asks first; on confirm signs out and, 300 ms after that has completed,
 * opens the sign-in page. A refused sign-out leaves the student signed in.
 */
export async function signOut(steps: SignOutSteps): Promise<boolean> {
  const { confirm } = await platform.ui.modal({ title: '退出', content: '确定退出登录吗？', showCancel: true })
  if (!confirm) return false
  try {
    await steps.loginOut()
  } catch {
    return false
  }
  await new Promise<void>((resolve) => platform.clock.setTimeout(resolve, SIGN_OUT_DELAY_MS))
  await steps.open(PAGES.login)
  return true
}
