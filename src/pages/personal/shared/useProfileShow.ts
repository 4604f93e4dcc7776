// The profile pages' start: the page builds its state from the session store's profile on
// every show, and once more when the profile arrives while it is shown (opened by its
// address straight after launch, the page shows before the profile has come). A page
// whose start asks the server may take only the profile's fields on that arrival.
import { watch } from 'vue'
import { onHide, onShow } from '@/shell'
import { useSessionStore } from '@/store/session'
import type { Profile } from '@/store/types'

export function useProfileShow(
  initialize: () => void,
  arrived: (profile: Partial<Profile>) => boolean,
  onArrival: () => void = initialize,
): void {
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
      if (visible && !arrived(before) && arrived(now)) onArrival()
    },
  )
}
