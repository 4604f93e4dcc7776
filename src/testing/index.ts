// The test harness: what every component and page test builds on. Tests and these
// helpers alone import it; the app never does.
//
// - `mountPage(page, options)` (mount.ts): the page over the fake platform with a fresh
//   session store and the app's widgets. Options: the fake's own (`standIn`, `storage`,
//   `userAgent`, `modalAnswers`, ...), `props`, `signedIn` (a token stored and in the
//   store), `prepare(session)`, `stubs`, `attachTo`, and `open: { shell, query }` to run
//   the page's load hooks with that query, then its show hooks. Gives `{ wrapper, fake, session }`.
//   Beside it: `replies(table)`, a stand-in answering each operation from a table, and
//   `posted(fake, name)`, the bodies sent to an operation.
// - `recordingShell(own)` (shell.ts): the stand-in of `@/shell`. It records the hooks a
//   page registers (`fire('show')` runs them) and spies on every navigation
//   (`shell.navigateTo`); `reset()` forgets both; `module` is what `vi.mock('@/shell')`
//   answers. Build it inside `vi.hoisted` from '@/testing/shell' (which imports vitest
//   alone), not from here.
// - Settling (settle.ts): `settle(rounds, ms)` with real timers; `settleTimers(ms)` or
//   `settleTimers(promise)` under fake timers; `settleUntil(check, { fake })` to wait for
//   a condition, and with `fake` until `idle(fake)`: no request in flight. settle.ts loads
//   no component, so a test of plain logic takes it from '@/testing/settle'.
// - `installFake(storage, options)` (platform.ts): a fresh fake platform, installed, for
//   tests of plain logic such as the storage readers; like settle.ts it loads no component
//   ('@/testing/platform').
// - Shared checks run from a table of cases: `checkFailureToasts` (failureToast.ts: every
//   refusal or failure is a text-only toast) and `checkSuperseded` (supersededSearch.ts:
//   a search asked twice shows the newer keyword's answer only).
//
// The shell's own tests keep their fixtures (pages that log their lifecycle, a history
// in memory) in src/shell/testing.ts, beside the code they drive.
export { mountPage, replies, posted, type MountOptions, type MountedPage, type Reply, type SessionStore } from './mount'
export { recordingShell, type RecordingShell, type RecordedHookName } from './shell'
export { settle, settleTimers, settleUntil, idle, type UntilOptions } from './settle'
export { installFake } from './platform'
export { checkFailureToasts, type FailureToastCase } from './failureToast'
export { checkSuperseded, collegeSearch, specialtyOrCategorySearch, searchBar, texts, type SupersededSearch } from './supersededSearch'
