/** The server's answer to every operation. */
export interface Envelope<T = unknown> {
  code: number
  message: string
  data: T
}

/** A paged list answer's `data`. */
export interface Paged<Row> {
  Data: Row[]
  Total: number
}

/** What a transport failure fails with: the callers' failure paths read `message` and `code`. */
export const TRANSPORT_FAILURE: Readonly<Envelope<null>> = Object.freeze({ code: -1, message: '请稍后重试', data: null })
