// The figures the wish pages show only when present.

/** A figure that is present and not zero ("", null, absent, 0 and "0" are not). */
export function isNonZero(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  return Number(value) !== 0
}
