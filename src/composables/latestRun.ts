// Latest request wins: a restartable request (a new keyword, filter, tab, province,
// subject or first page) drops the answers of the requests it superseded.

/**
 * `start()` begins a run and returns its test: true while no later run has started.
 * An answer is used only while its run's test holds.
 */
export function latestRun(): { start: () => () => boolean } {
  let run = 0
  return {
    start() {
      run += 1
      const mine = run
      return () => mine === run
    },
  }
}
