// The Career area's handlers (`/api/Career/...`): the assessments, the course library, the
// subject-choice statistics, the industries.
import { mergeOps, type OpsModule } from '../../handler'
import { careerAssessmentOps } from './assessments'
import { careerCourseOps } from './courses'
import { careerSubjectOps } from './subjects'
import { careerIndustryOps } from './industries'

export const careerOps: OpsModule = mergeOps([careerAssessmentOps, careerCourseOps, careerSubjectOps, careerIndustryOps])
