// Opening a page from an event handler: a failed shell call is logged, never thrown
// into the handler; `openLater` waits the few milliseconds some pages wait first.
import { platform } from '@/platform'

type Opener = (url: string) => Promise<void>

/** Opens `url` with a shell call (`navigateTo`, `reLaunch`, `switchTab`...). */
export function openPage(open: Opener, url: string): void {
  open(url).catch((error: unknown) => console.error(`[composables/openPage.ts] opening ${url} failed`, error))
}

/** Opens `url` that way after `ms` milliseconds. */
export function openLater(open: Opener, url: string, ms: number): void {
  platform.clock.setTimeout(() => openPage(open, url), ms)
}
