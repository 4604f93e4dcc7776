// A refusal a handler throws: it becomes the envelope { code, message, data: null }.

export class OpError extends Error {
  constructor(readonly code: number, message: string) {
    super(message)
    this.name = 'OpError'
  }
}

/** Codes the app tells apart (see the request layer); every other refusal uses ORDINARY. */
export const Codes = {
  OK: 0,
  ORDINARY: 3,
  SESSION_EXPIRED: 112,
  SILENT: 116,
} as const

export const Messages = {
  badRequest: '请求格式错误',
  tooLarge: '请求内容过大',
  notBuilt: '该功能暂未开放',
  signInFirst: '请先登录',
  sessionExpired: '登录已过期，请重新登录',
  internal: '服务器内部错误',
} as const
