// The launch's session restore as the store waits for it. It lives apart from the
// session store so that start-up can note the restore at launch without loading the
// store (and the request layer under it) before the first page has rendered.
let restoring: Promise<unknown> = Promise.resolve()

/** Notes the restore in progress; judgements that need the stored session wait for it. */
export function whileRestoring(restore: Promise<unknown>): void {
  restoring = restore.catch(() => undefined)
}

/** Settles once the latest restore noted has (never fails). */
export function restored(): Promise<unknown> {
  return restoring
}
