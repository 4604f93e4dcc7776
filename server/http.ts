// The stand-in over HTTP: the built app from dist/ (precompressed, placeholders for
// missing pictures), /api/..., the stand-in's own pages and, from loopback only, the
// /__test/ hooks. server/main.ts reads the settings and listens.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { gzipSync } from 'node:zlib'
import { realpath, readFile, stat } from 'node:fs/promises'
import { sep } from 'node:path'
import { MAX_BODY_BYTES, type StandIn } from './app'
import { acceptedEncodings, contentTypeFor, placeholderFor, placeholderSvg, resolveStaticPath } from './static'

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

/** The precompressed copy beside a built file (`.br`, `.gz`) when it is there and not older than the file. */
async function copyBeside(real: string, suffix: '.br' | '.gz', mtimeMs: number): Promise<Buffer | null> {
  try {
    const info = await stat(real + suffix)
    return info.isFile() && info.mtimeMs >= mtimeMs ? await readFile(real + suffix) : null
  } catch {
    return null
  }
}

/**
 * A built file as the browser takes it: the build's Brotli or gzip copy when the browser
 * takes that encoding (gzipped here otherwise), cached long when its name carries a hash.
 */
async function sendFile(req: IncomingMessage, res: ServerResponse, real: string, mtimeMs: number, head: boolean): Promise<void> {
  const type = contentTypeFor(real)
  // Vite puts a content hash into every name under assets/: such a file never changes.
  const caching: Record<string, string> = real.includes(`${sep}assets${sep}`) ? { 'Cache-Control': 'public, max-age=31536000, immutable' } : {}
  const accepted = acceptedEncodings(req.headers['accept-encoding'])
  if (!COMPRESSIBLE.test(type) || accepted.size === 0) return send(res, 200, type, await readFile(real), head, caching)
  const encoded = (encoding: string, body: Buffer) =>
    send(res, 200, type, body, head, { ...caching, 'Content-Encoding': encoding, Vary: 'Accept-Encoding' })
  if (accepted.has('br')) {
    const br = await copyBeside(real, '.br', mtimeMs)
    if (br) return encoded('br', br)
  }
  if (!accepted.has('gzip')) return send(res, 200, type, await readFile(real), head, { ...caching, Vary: 'Accept-Encoding' })
  const gz = await copyBeside(real, '.gz', mtimeMs)
  if (gz) return encoded('gzip', gz)
  let cached = gzipped.get(real)
  if (!cached || cached.mtimeMs !== mtimeMs) {
    cached = { mtimeMs, body: gzipSync(await readFile(real), { level: 9 }) }
    gzipped.set(real, cached)
  }
  encoded('gzip', cached.body)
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

async function serveStatic(dist: string, req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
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

/**
 * Whether a socket's remote address is this machine's loopback (127.0.0.0/8 or ::1, also
 * written as an IPv4-mapped IPv6 address). Read from the socket, never from a header.
 */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4) || address === '::1'
}

export interface HttpOptions {
  /** The built app's folder. */
  dist: string
}

/**
 * The stand-in's request handler: the built app, /api/..., the stand-in's own pages and,
 * for callers on this machine alone, the /__test/ hooks (a server listening on the local
 * network answers them to loopback only, whatever a request's headers say).
 */
export function createRequestHandler(standIn: StandIn, options: HttpOptions): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  return async function onRequest(req, res) {
    const url = req.url ?? '/'
    const path = url.split('?')[0]
    // /__auth/ and /__service/: the stand-in's own pages in place of the outside web
    // authorisation service and the outside customer-service chat.
    const own = ['/api/', '/__test/', '/__auth/', '/__service/']
    if (!own.some((prefix) => path.startsWith(prefix))) return serveStatic(options.dist, req, res, path)
    if (path.startsWith('/__test/') && !isLoopback(req.socket.remoteAddress)) return send(res, 403, 'text/plain;charset=utf-8', 'Forbidden')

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
}

/** An HTTP server over the handler; a handler's failure answers 500. */
export function createHttpServer(standIn: StandIn, options: HttpOptions): Server {
  const onRequest = createRequestHandler(standIn, options)
  return createServer((req, res) => {
    onRequest(req, res).catch((error: unknown) => {
      console.error('request failed:', error instanceof Error ? error.message : error)
      if (!res.headersSent) send(res, 500, 'text/plain;charset=utf-8', 'Internal Server Error')
      else res.destroy()
    })
  })
}
