// The Specialty area's handlers (`/api/Specialty/...`): the specialty catalogue and the
// search of specialties and categories.
import { mergeOps, type OpsModule } from '../../handler'
import { specialtyCatalogueOps } from './catalogue'

export const specialtyOps: OpsModule = mergeOps([specialtyCatalogueOps])
