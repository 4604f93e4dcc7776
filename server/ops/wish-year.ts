// Wish: the wish year, the first of the exam years a student may register for.
import type { OpsModule } from '../handler'

export const wishYearOps: OpsModule = {
  WishYear: (ctx) => ({ Year: ctx.data.examYear }),
}
