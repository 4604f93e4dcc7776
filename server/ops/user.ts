// User: accounts, the profile, saved wish tables and assessment results.
import { OpError, Codes } from '../errors'
import { numberField, textField, type OpsModule } from '../handler'

export const userOps: OpsModule = {
  // The answer is a copy, so changing it cannot change the stored profile.
  MemberInfo: (ctx) => structuredClone(ctx.requireUser().profile),

  Loginout: (ctx) => {
    ctx.requireUser()
    if (ctx.token) ctx.db.accounts.revoke(ctx.token)
    return null
  },

  OpenIdLogin: (ctx) => {
    const openType = numberField(ctx.body, 'OpenType')
    const openId = textField(ctx.body, 'OpenId')
    if (openType === undefined) throw new OpError(Codes.ORDINARY, '请求格式错误')
    // An empty or absent OpenId is not looked up; like an id no account holds, it ends in a null
    // answer, while a missing OpenType is an error.
    const user = openId ? ctx.db.accounts.userForOpenId(openType, openId) : undefined
    if (!user) return null
    return { Token: ctx.db.accounts.issueSession(user.UserId), UserId: user.UserId }
  },
}
