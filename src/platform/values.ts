// Checks on values read from the server or from storage, before their fields are used.

/** A plain object (not null, not an array) whose fields may be read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A number or a text: what the server gives as an id. */
export function isId(value: unknown): value is number | string {
  return typeof value === 'number' || typeof value === 'string'
}

/** A value that was given: not undefined, null or the empty text (0 and false count). */
export function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}
