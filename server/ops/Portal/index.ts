// The Portal area's handlers (`/api/Portal/...`): the banner, news and videos.
import { mergeOps, type OpsModule } from '../../handler'
import { portalContentOps } from './content'

export const portalOps: OpsModule = mergeOps([portalContentOps])
