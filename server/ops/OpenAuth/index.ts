// The OpenAuth area's handlers (`/api/OpenAuth/...`): browser sign-in and open-id binding.
import { mergeOps, type OpsModule } from '../../handler'
import { openAuthSigninOps } from './signin'

export const openAuthOps: OpsModule = mergeOps([openAuthSigninOps])
