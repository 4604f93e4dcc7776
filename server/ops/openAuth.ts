// OpenAuth: binding an open id to an account and the browser authorisation.
import type { OpsModule } from '../handler'
import { numberField } from '../handler'

export const openAuthOps: OpsModule = {
  OpenIdBindCancel: (ctx) => {
    const user = ctx.requireUser()
    ctx.db.accounts.unbindOpenIds(user.UserId, numberField(ctx.body, 'OpenType'))
    // The browser's sign-out: the session ends with the binding.
    if (ctx.token) ctx.db.accounts.revoke(ctx.token)
    return null
  },
}
