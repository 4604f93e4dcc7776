// The Profession area's handlers (`/api/Profession/...`): the occupation library.
import { mergeOps, type OpsModule } from '../../handler'
import { professionOccupationOps } from './occupations'

export const professionOps: OpsModule = mergeOps([professionOccupationOps])
