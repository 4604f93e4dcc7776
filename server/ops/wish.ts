// Wish: the wish-filling provinces, batches and forecasts.
import { isNewExam } from '../data/provinces'
import type { OpsModule } from '../handler'

export const wishOps: OpsModule = {
  WishProvinceAll: (ctx) =>
    ctx.data.provinces
      .filter((p) => p.wishFilling)
      .map((p) => ({ ID: p.ID, ProvinceName: p.ProvinceName, IsNewExam: isNewExam(p) })),
}
