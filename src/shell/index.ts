// The app shell's public face: page-stack navigation, page lifecycle hooks, app
// events, the app-wide event channel and scrolling. (Stub: the shell fills these in.)
export type PageQuery = Record<string, string>

export interface PageInfo {
  id: number
  route: string
  query: PageQuery
}

const notBuilt = (): never => {
  throw new Error('shell not built yet')
}

export function navigateTo(_url: string): Promise<void> { return notBuilt() }
export function redirectTo(_url: string): Promise<void> { return notBuilt() }
export function reLaunch(_url: string): Promise<void> { return notBuilt() }
export function switchTab(_url: string): Promise<void> { return notBuilt() }
export function navigateBack(_delta = 1): Promise<void> { return notBuilt() }
export function getCurrentPages(): PageInfo[] { return notBuilt() }
export function setNavigationBarTitle(_title: string): void { notBuilt() }
export function stopPullDownRefresh(): void { notBuilt() }
export function pageScrollTo(_options: { scrollTop?: number; selector?: string; duration?: number }): Promise<void> { return notBuilt() }
export function scrollToID(_selector: string, _duration: number): Promise<void> { return notBuilt() }

export function onLoad(_fn: (query: PageQuery) => void): void { notBuilt() }
export function onShow(_fn: () => void): void { notBuilt() }
export function onReady(_fn: () => void): void { notBuilt() }
export function onHide(_fn: () => void): void { notBuilt() }
export function onUnload(_fn: () => void): void { notBuilt() }
export function onPullDownRefresh(_fn: () => void): void { notBuilt() }
export function onReachBottom(_fn: () => void): void { notBuilt() }
export function onBackPress(_fn: () => boolean | void): void { notBuilt() }

export function onAppLaunch(_fn: () => void): void { notBuilt() }
export function onAppShow(_fn: () => void): void { notBuilt() }
export function onAppHide(_fn: () => void): void { notBuilt() }

export const events = {
  emit(_name: string, _payload?: unknown): void { notBuilt() },
  on(_name: string, _fn: (payload: unknown) => void): void { notBuilt() },
  off(_name: string, _fn?: (payload: unknown) => void): void { notBuilt() },
}
