// Checks on the values a request brings, before their fields are read.

/** A plain object (not null, not an array) whose fields may be read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
