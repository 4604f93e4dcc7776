// The School area's handlers (`/api/School/...`): the college search with its filter
// dictionaries, a college's details and the ranking.
import { mergeOps, type OpsModule } from '../../handler'
import { schoolSearchOps } from './search'
import { schoolReferenceOps } from './reference'

export const schoolOps: OpsModule = mergeOps([schoolSearchOps, schoolReferenceOps])
