// The Wish area's handlers (`/api/Wish/...`): wish filling: the wish year and provinces,
// batches and forecasts of both roads.
import { mergeOps, type OpsModule } from '../../handler'
import { wishForecastOps } from './forecast'
import { wishNewExamOps } from './newExam'

export const wishOps: OpsModule = mergeOps([wishForecastOps, wishNewExamOps])
