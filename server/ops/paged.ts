// A paged answer: the page that the body's PageIndex and PageSize ask for (page sizes
// capped), each row shaped as the operation answers it, and the count of all rows.
import { normalisePaging, pageOf } from '../data/rank'
import { numberField } from '../handler'

export interface PagedOptions<T, R> {
  /** The answer's form of one row; only the rows of the page are shaped. */
  shape?: (row: T) => R
  /** The page size when the body names none (10). */
  size?: number
}

export function pagedAnswer<T, R = T>(rows: readonly T[], body: Record<string, unknown>, options: PagedOptions<T, R> = {}): { Data: R[]; Total: number } {
  const page = pageOf(rows, normalisePaging(numberField(body, 'PageIndex'), numberField(body, 'PageSize'), options.size))
  const shape = options.shape ?? ((row: T) => row as unknown as R)
  return { Data: page.map(shape), Total: rows.length }
}
