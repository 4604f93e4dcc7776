// The profile pages' start: the page builds its state from the session store's profile on
// every show, and once more when the profile arrives while it is shown (opened by its
// address straight after launch, the page shows before the profile has come).
import { watch } from 'vue'
import { onHide, onShow } from '@/shell'
import { useSessionStore } from '@/store/session'
import type { Profile } from '@/store/types'

export function useProfileShow(initialize: () => void, arrived: (profile: Partial<Profile>) => boolean): void {
  const session = useSessionStore()
  let visible = false

  onShow(() => {
    visible = true
    initialize()
  })

  onHide(() => {
    visible = false
  })

  watch(
    () => session.userInfo,
    (now, before) => {
      if (visible && !arrived(before) && arrived(now)) initialize()
    },
  )
}
