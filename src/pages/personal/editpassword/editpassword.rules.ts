// The password change form: when "确定" is enabled, its checks in order, and what follows
// a change: the phone forgets the session and the sign-in page opens alone.
import { platform } from '@/platform'
import { reLaunch } from '@/shell'
import { useSessionStore } from '@/store/session'
import { clearStorage } from '@/utils/storage'
import { openLater } from '@/composables/openPage'
import { PAGES } from '@/shell/paths'

export interface ChangeForm {
  OldPassword: string
  NewPassword: string
  /** Confirmation only; never sent. */
  confirmPassword: string
}

export const ChangeTexts = {
  samePassword: '新密码与旧密码不能相同',
  passwordsDiffer: '新密码与确认新密码不一致',
  done: '修改成功',
} as const


export function changeReady(form: ChangeForm): boolean {
  return form.OldPassword !== '' && form.NewPassword !== '' && form.confirmPassword !== ''
}

export function changeCheck(form: ChangeForm): string | null {
  if (form.NewPassword === form.OldPassword) return ChangeTexts.samePassword
  if (form.confirmPassword !== form.NewPassword) return ChangeTexts.passwordsDiffer
  return null
}

export function changeRecord(form: ChangeForm): { OldPassword: string; NewPassword: string } {
  return { OldPassword: form.OldPassword, NewPassword: form.NewPassword }
}

/**
 * After a successful change: clear the whole device storage, reset the session store
 * (keeping the browser-mode flag, as sign-out does) so that no page shows the student
 * any more, confirm, and relaunch the sign-in page after 1000 ms.
 */
export async function passwordChanged(): Promise<void> {
  const session = useSessionStore()
  await clearStorage()
  session.forgetSession()
  platform.ui.toast({ title: ChangeTexts.done, icon: 'success' })
  openLater(reLaunch, PAGES.login, 1000)
}
