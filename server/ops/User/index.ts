// The User area's handlers (`/api/User/...`): sign-in, registration, the profile
// and scores, saved wish tables, assessment results.
import { mergeOps, type OpsModule } from '../../handler'
import { userSigninOps } from './signin'
import { userRegisterOps } from './register'
import { userProfileOps } from './profile'
import { userWishOps } from './wish'
import { userAssessmentOps } from './assessments'

export const userOps: OpsModule = mergeOps([userSigninOps, userRegisterOps, userProfileOps, userWishOps, userAssessmentOps])
