// The customer-service chat in place of the outside chat service: a placeholder page that
// says the service is not staffed here. GET /__service/chat; it reads nothing of the
// request, runs no script and carries nothing of the student.

export const SERVICE_CHAT_PATH = '/__service/chat'

export const SERVICE_CHAT_TEXTS = {
  title: '在线客服',
  greeting: '您好，欢迎咨询志愿填报相关问题。',
  offline: '当前为演示环境，人工客服暂未接入，请稍后再试。',
  placeholder: '客服暂不在线',
} as const

export interface ServiceChatResponse {
  status: number
  contentType: string
  body: string
}

const HTML = 'text/html;charset=utf-8'

export function serviceChatPage(path: string, method: string): ServiceChatResponse {
  if (path !== SERVICE_CHAT_PATH) return { status: 404, contentType: 'text/plain;charset=utf-8', body: 'Not Found' }
  if (method !== 'GET' && method !== 'HEAD') return { status: 405, contentType: 'text/plain;charset=utf-8', body: 'Method Not Allowed' }
  const t = SERVICE_CHAT_TEXTS
  const body = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${t.title}</title>
<style>
body{margin:0;font:15px/1.6 sans-serif;color:#333;background:#f5f6f7;display:flex;flex-direction:column;min-height:100vh}
main{flex:1;padding:16px 12px}
.bubble{max-width:78%;margin:0 0 12px;padding:10px 12px;background:#fff;border-radius:4px 12px 12px 12px;box-shadow:0 1px 3px rgba(0,0,0,.06)}
.note{color:#999;font-size:13px}
footer{display:flex;gap:8px;padding:8px 12px;background:#fff;border-top:1px solid #eee}
footer input{flex:1;padding:8px 10px;border:1px solid #ddd;border-radius:18px;font-size:14px;background:#f7f7f7}
footer button{padding:0 16px;border:0;border-radius:18px;background:#c8d9f2;color:#fff;font-size:14px}
</style></head><body>
<main><p class="bubble">${t.greeting}</p><p class="bubble note">${t.offline}</p></main>
<footer><input type="text" placeholder="${t.placeholder}" disabled aria-label="消息"><button type="button" disabled>发送</button></footer>
</body></html>`
  return { status: 200, contentType: HTML, body }
}
