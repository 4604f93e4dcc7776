// Career: the industry library, paged, and one industry's details.
import { Codes, OpError } from '../../errors'
import type { OpsModule } from '../../handler'
import { industries, industryDetail } from '../../data/professions'
import { pagedAnswer } from '../paged'
import { idOf } from '../Profession/occupations'

export const careerIndustryOps: OpsModule = {
  // List rows carry these three fields; the text and pictures come with IndustryInfo.
  IndustryList: (ctx) => pagedAnswer(industries, ctx.body, { shape: (i) => ({ ID: i.ID, Name: i.Name, CoverImage: i.CoverImage }) }),

  IndustryInfo: (ctx) => {
    const id = idOf(ctx, 'Id', 'ID')
    const industry = industries.find((i) => i.ID === id)
    // An id that matches no industry ends here as an ordinary refusal, so industryDetail is called
    // with a found entry.
    if (!industry) throw new OpError(Codes.ORDINARY, '行业不存在')
    return industryDetail(industry)
  },
}
