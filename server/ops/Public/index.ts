// The Public area's handlers (`/api/Public/...`): the app's version, texts and
// dictionaries, provinces, places, batch lines, ranks and plans.
import { mergeOps, type OpsModule } from '../../handler'
import { publicAppOps } from './app'
import { publicProvinceOps } from './provinces'
import { publicPlacesOps } from './places'
import { publicLineOps } from './lines'

export const publicOps: OpsModule = mergeOps([publicAppOps, publicProvinceOps, publicPlacesOps, publicLineOps])
