// User: the specialty-first save of the new-exam road. The table belongs to the token's
// user and keeps exactly what was sent (see saveTable); `WishSpecialtyGroupDetail` in
// user-wish.ts answers it, its pairs under `WishRecord`.
import type { OpsModule } from '../handler'
import { saveTable } from './user-wish'

export const userWishNewExamOps: OpsModule = {
  WishSpecialtyGroupSave: (ctx) => saveTable(ctx, 2, 'WishRecordList'),
}
