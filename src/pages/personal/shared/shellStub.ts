// For the account pages' tests: the shell a page test stands in, as `vi.mock('@/shell')`
// takes it. The calls the widgets and the store make do nothing; a test puts its own
// hooks and spies on top. Kept apart from the page helpers, which import the shell.
import { vi } from 'vitest'

export function shellStub(own: Record<string, unknown> = {}): Record<string, unknown> {
  return { navigateTo: vi.fn(), redirectTo: vi.fn(), reLaunch: vi.fn(), getCurrentPages: () => [], scrollToID: vi.fn(), ...own }
}
