// What the app does at launch and each time it comes to the foreground: restore the
// session from the stored token, note browser mode, and check for a newer version.
import { AppVersion } from '@/api/catalogue'
import { connectSession } from '@/api/session'
import { TRANSPORT_FAILURE } from '@/api/types'
import { platform } from '@/platform'
import { isRecord } from '@/platform/values'
import { onAppLaunch, onAppShow } from '@/shell'
import { NETWORK_TIMEOUT_MS } from '@/static/config'
import { useSessionStore } from '@/store/session'
import { signInEpilogue } from '@/account/epilogue'
import { $setStorage } from '@/utils/storage'
export type { VersionRecord } from '@/api/records/accounts'

/** What an update check came to: a dialog was shown, the app is current, or the check failed. */
export type UpdateCheckResult = 'dialog' | 'current' | 'failed'

export const UPDATE_TITLE = '版本更新'
export const UPDATE_CONFIRM = '确认更新'
export const UPDATE_CANCEL = '暂不更新'

/** True when the failure is the server's refusal (an envelope), not a failed transport. */
function refusedByServer(failure: unknown): boolean {
  return isRecord(failure) && typeof failure.code === 'number' && failure.code !== TRANSPORT_FAILURE.code
}

/**
 * Launch: with a stored token, put it into the session store, load the Profile and
 * build the score form from it. The token is forgotten only when the server refused
 * the Profile; a network failure keeps it for the next start.
 */
export async function restoreSession(): Promise<void> {
  let token: unknown
  try {
    token = (await platform.storage.get('token')).data
  } catch {
    return
  }
  if (typeof token !== 'string' || token === '') return
  const session = useSessionStore()
  session.mutations.token(token)
  try {
    const profile = await session.getUserInfo()
    await session.setScoreForm(profile)
  } catch (failure) {
    // A failed transport is no refusal: the token stays for the next start.
    if (!refusedByServer(failure)) return
    try {
      await platform.storage.remove('token')
    } catch (error) {
      console.error('[startup/index.ts] forgetting the refused token failed', error)
    }
  }
}

function isHttpsAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false
  try {
    return new URL(address.trim()).protocol === 'https:'
  } catch {
    return false
  }
}

/** Downloads over HTTPS only, installs only a package the platform verifies, then restarts; any failure leaves the app as it is. */
async function installUpdate(downloadPath: unknown): Promise<void> {
  if (!isHttpsAddress(downloadPath)) return
  try {
    const result = await platform.http.download(downloadPath.trim(), NETWORK_TIMEOUT_MS)
    if (result.status !== 200) return
    await platform.runtime.installPackage(result.filePath)
  } catch {
    return
  }
  platform.runtime.restart()
}

/**
 * Asks the server for the newest version. A newer one (version codes compared as
 * numbers) gets the update dialog; otherwise the record is stored under "versionData".
 */
export async function checkUpdate(): Promise<UpdateCheckResult> {
  let record: unknown
  try {
    record = (await AppVersion({ AppType: 1 })).data
  } catch {
    // The request layer has said why.
    return 'failed'
  }
  const newest = isRecord(record) ? Number(record.VersionNum) : NaN
  if (isRecord(record) && Number.isFinite(newest) && newest > Number(platform.runtime.versionCode)) {
    const { confirm } = await platform.ui.modal({
      title: UPDATE_TITLE + (typeof record.VersionName === 'string' ? record.VersionName : ''),
      content: typeof record.VersionContent === 'string' ? record.VersionContent : '',
      confirmText: UPDATE_CONFIRM,
      cancelText: UPDATE_CANCEL,
      showCancel: true,
    })
    if (confirm) await installUpdate(record.DownloadPath)
    return 'dialog'
  }
  try {
    await $setStorage('versionData', record)
  } catch (error) {
    console.error('[startup/index.ts] storing the version record failed', error)
  }
  return 'current'
}

/** Browser mode: the app runs inside the WeChat in-app browser (its user agent says MicroMessenger). */
export function detectBrowserMode(): void {
  if (/micromessenger/i.test(platform.runtime.userAgent())) void useSessionStore().setBrowser(true)
}

/**
 * Hands the request layer the session store: its browser-mode flag, the sign-in
 * epilogue (for the browser-mode re-login) and the store's forgetting of an expired
 * session. The store is looked up on each use, so it is the one in force then.
 */
export function connectRequestSession(): void {
  connectSession({
    browserMode: () => useSessionStore().isMicromessenger,
    signIn: (answer) => signInEpilogue(answer, () => undefined),
    forget: () => useSessionStore().forgetSession(),
  })
}

export function registerStartup(): void {
  connectRequestSession()
  onAppLaunch(() => {
    detectBrowserMode()
    // Pages opened straight by address judge the final-score status only once the
    // stored session is back in the store.
    useSessionStore().whileRestoring(restoreSession())
  })
  onAppShow(() => {
    void checkUpdate()
  })
}
