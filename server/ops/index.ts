// Every handler, by operation name: one folder per server area, named as the operation
// paths name it (`/api/Public/...` under Public/), each folder's index registering the
// handlers of its feature modules.
import type { OperationName } from '../../src/api/operations'
import { mergeOps, type Handler, type OpsModule } from '../handler'
import { careerOps } from './Career'
import { courseOps } from './Course'
import { openAuthOps } from './OpenAuth'
import { portalOps } from './Portal'
import { professionOps } from './Profession'
import { publicOps } from './Public'
import { schoolOps } from './School'
import { specialtyOps } from './Specialty'
import { userOps } from './User'
import { wishOps } from './Wish'

/** Each server area's handlers, by the area's name in the operation paths. */
export const areaOps: Readonly<Record<string, OpsModule>> = {
  User: userOps,
  Wish: wishOps,
  Public: publicOps,
  School: schoolOps,
  Career: careerOps,
  Portal: portalOps,
  Specialty: specialtyOps,
  Profession: professionOps,
  OpenAuth: openAuthOps,
  Course: courseOps,
}

export const handlers: OpsModule = mergeOps(Object.values(areaOps))

export function handlerFor(op: OperationName): Handler | undefined {
  return Object.hasOwn(handlers, op) ? handlers[op] : undefined
}
