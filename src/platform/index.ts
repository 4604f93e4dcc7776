// The platform in force. The app installs the web implementation at start; tests
// install the fake. Everything else reads `platform` and never touches the device.
import type { Platform } from './types'

let current: Platform | null = null

export function installPlatform(impl: Platform): void {
  current = impl
}

export const platform: Platform = new Proxy({} as Platform, {
  get(_target, key: keyof Platform) {
    if (!current) throw new Error('platform used before installPlatform')
    return current[key]
  },
})

export type * from './types'
export { FAILURE_TOAST_MS } from './toast'
