// The stand-in server over HTTP: the built app from dist/, /api/... and, with --test,
// the /__test/ hooks. Loopback only.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { gzipSync } from 'node:zlib'
import { realpath, readFile, stat } from 'node:fs/promises'
import { existsSync } from 'node:fs'
import { dirname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createStandIn, MAX_BODY_BYTES } from './app'
import { contentTypeFor, placeholderFor, placeholderSvg, resolveStaticPath } from './static'

const HOST = '127.0.0.1'
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
// KORVESTA_DIST serves another build (a second checkout's, a bench's); dist/ by default.
const dist = process.env.KORVESTA_DIST ? resolve(process.env.KORVESTA_DIST) : join(root, 'dist')

const test = process.argv.slice(2).includes('--test')
const port = Number(process.env.PORT ?? 8080)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${process.env.PORT}`)
  process.exit(1)
}

const standIn = createStandIn({ test, log: (line) => console.log(line) })

const COMMON_HEADERS = { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' }

function send(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  head = false,
  extra: Record<string, string> = {},
): void {
  res.writeHead(status, { ...COMMON_HEADERS, ...extra, 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body) })
  res.end(head ? undefined : body)
}

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json)|image\/svg\+xml)/
/** Gzipped copies of the built files, by path and modification time. */
const gzipped = new Map<string, { mtimeMs: number; body: Buffer }>()

/** A built file as the browser takes it: gzipped when it says it can, cached long when its name carries a hash. */
async function sendFile(req: IncomingMessage, res: ServerResponse, real: string, mtimeMs: number, head: boolean): Promise<void> {
  const type = contentTypeFor(real)
  // Vite puts a content hash into every name under assets/: such a file never changes.
  const caching: Record<string, string> = real.includes(`${sep}assets${sep}`) ? { 'Cache-Control': 'public, max-age=31536000, immutable' } : {}
  const acceptsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
  if (!acceptsGzip || !COMPRESSIBLE.test(type)) return send(res, 200, type, await readFile(real), head, caching)
  let cached = gzipped.get(real)
  if (!cached || cached.mtimeMs !== mtimeMs) {
    cached = { mtimeMs, body: gzipSync(await readFile(real)) }
    gzipped.set(real, cached)
  }
  send(res, 200, type, cached.body, head, { ...caching, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' })
}

/** The request body as text; null when it is larger than the cap. */
function readBody(req: IncomingMessage): Promise<string | null | undefined> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let tooLarge = false
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY_BYTES) tooLarge = true
      else chunks.push(chunk)
    })
    req.on('end', () => resolveBody(tooLarge ? null : size === 0 ? undefined : Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value
  }
  return out
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function serveStatic(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  const head = req.method === 'HEAD'
  if (req.method !== 'GET' && !head) {
    res.setHeader('Allow', 'GET, HEAD')
    return send(res, 405, 'text/plain;charset=utf-8', 'Method Not Allowed')
  }
  const file = resolveStaticPath(dist, path)
  if (file) {
    try {
      // A link inside dist/ must not lead out of it either.
      const real = await realpath(file)
      const realRoot = await realpath(dist)
      const info = await stat(real)
      if (real.startsWith(realRoot + sep) && info.isFile()) return await sendFile(req, res, real, info.mtimeMs, head)
    } catch {
      // not there: fall through
    }
  }
  const picture = placeholderFor(path)
  if (picture) return send(res, 200, 'image/svg+xml', placeholderSvg(picture.kind, picture.name), head)
  send(res, 404, 'text/plain;charset=utf-8', 'Not Found', head)
}

async function onRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = req.url ?? '/'
  const path = url.split('?')[0]
  // /__auth/ and /__service/: the stand-in's own pages in place of the outside web
  // authorisation service and the outside customer-service chat.
  const own = ['/api/', '/__test/', '/__auth/', '/__service/']
  if (!own.some((prefix) => path.startsWith(prefix))) return serveStatic(req, res, path)

  const body = await readBody(req)
  if (body === null) {
    res.setHeader('Connection', 'close')
    return send(res, 413, 'application/json;charset=utf-8', JSON.stringify({ code: 3, message: '请求内容过大', data: null }))
  }
  const answer = await standIn.handle(url, flatHeaders(req), body, req.method ?? 'GET')
  if (answer.delayMs) await wait(answer.delayMs)
  if (answer.drop) {
    req.socket.destroy()
    return
  }
  if (answer.status === 405) res.setHeader('Allow', path.startsWith('/api/') ? 'POST' : 'GET, POST')
  send(res, answer.status, answer.contentType, answer.body)
}

const server = createServer((req, res) => {
  onRequest(req, res).catch((error: unknown) => {
    console.error('request failed:', error instanceof Error ? error.message : error)
    if (!res.headersSent) send(res, 500, 'text/plain;charset=utf-8', 'Internal Server Error')
    else res.destroy()
  })
})

server.listen(port, HOST, () => {
  const address = server.address()
  const actual = typeof address === 'object' && address ? address.port : port
  console.log(`Korvesta stand-in server at http://${HOST}:${actual}/${test ? ' (test mode: /__test/ hooks on)' : ''}`)
  if (!existsSync(join(dist, 'index.html'))) console.log('dist/ holds no built app yet: run `npm run build` to serve the pages.')
})

function stop(): void {
  server.close(() => process.exit(0))
  server.closeAllConnections()
  setTimeout(() => process.exit(0), 2000).unref()
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
