// The Course area's handlers (`/api/Course/...`): online study.
import { mergeOps, type OpsModule } from '../../handler'
import { courseStudyOps } from './study'

export const courseOps: OpsModule = mergeOps([courseStudyOps])
