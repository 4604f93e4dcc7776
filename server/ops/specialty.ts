// Specialty: handlers land here as the pages that call them are built.
import type { OpsModule } from '../handler'

export const specialtyOps: OpsModule = {}
