// Every handler, by operation name: one module per server area.
import type { OperationName } from '../../src/api/operations'
import type { Handler, OpsModule } from '../handler'
import { openAuthOps } from './openAuth'
import { publicOps } from './public'
import { userOps } from './user'
import { wishOps } from './wish'
import { userSigninOps } from './user-signin'
import { openAuthSigninOps } from './openAuth-signin'
import { userRegisterOps } from './user-register'
import { publicPlacesOps } from './public-places'
import { wishYearOps } from './wish-year'
import { userProfileOps } from './user-profile'
import { publicDictionaryOps } from './public-dictionary'
import { wishForecastOps } from './wish-forecast'
import { schoolConditionOps } from './school-condition'
import { userWishOps } from './user-wish'
import { wishNewExamOps } from './wish-newexam'
import { userWishNewExamOps } from './user-wish-newexam'
import { schoolSearchOps } from './school-search'
import { schoolReferenceOps } from './school-reference'
import { specialtyCatalogueOps } from './specialty-catalogue'
import { publicNewExamOps } from './public-newexam'
import { portalAdOps } from './portal-ads'
import { careerTestOps } from './career-tests'
import { referenceLinesOps } from './reference-lines'
import { referenceOccupationOps } from './reference-occupations'
import { referencePlanOps } from './reference-plans'
import { referenceSubjectOps } from './reference-subjects'
import { portalLearningOps } from './portal-learning'
import { careerCourseOps } from './career-course'
import { courseStudyOps } from './course-study'

const areas: readonly OpsModule[] = [
  userOps, wishOps, publicOps, openAuthOps,
  // Accounts: sign-in, binding, registration, places, the profile and scores.
  userSigninOps, openAuthSigninOps, userRegisterOps, publicPlacesOps, wishYearOps, userProfileOps, publicDictionaryOps,
  // Wish filling: forecasts, the college filter dictionaries, saved tables.
  wishForecastOps, schoolConditionOps, userWishOps,
  // New-exam wish filling: batches, group and pair forecasts, the specialty-first save; college search.
  wishNewExamOps, userWishNewExamOps, schoolSearchOps,
  // Reference data: college details and their tabs, the ranking, the specialty catalogue.
  schoolReferenceOps, specialtyCatalogueOps, publicNewExamOps,
  // The portal's banner and the three assessments with their reports and history.
  portalAdOps, careerTestOps,
  // Reference data: batch lines and ranks, enrollment plans, subject-choice statistics, occupations and industries.
  referenceLinesOps, referenceOccupationOps, referencePlanOps, referenceSubjectOps,
  // Learning: news and videos, the course library, online study.
  portalLearningOps, careerCourseOps, courseStudyOps,
]

function merge(modules: readonly OpsModule[]): OpsModule {
  const all: OpsModule = {}
  for (const module of modules) {
    for (const [name, handler] of Object.entries(module) as [OperationName, Handler][]) {
      if (Object.hasOwn(all, name)) throw new Error(`two handlers for ${name}`)
      ;(all as Record<OperationName, Handler>)[name] = handler
    }
  }
  return all
}

export const handlers: OpsModule = merge(areas)

export function handlerFor(op: OperationName): Handler | undefined {
  return Object.hasOwn(handlers, op) ? handlers[op] : undefined
}
