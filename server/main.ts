// The stand-in server over HTTP (server/http.ts), with its settings: HOST (default the
// loopback 127.0.0.1; 0.0.0.0 or an address of this machine to open the app on a phone in
// the same network), PORT, KORVESTA_DIST, KORVESTA_TODAY (the day the sample data counts
// its years from, "YYYY-MM-DD"; default today) and --test for the hooks.
import { existsSync } from 'node:fs'
import { networkInterfaces } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createStandIn } from './app'
import { parseDay } from './data/years'
import { createHttpServer } from './http'

function fail(message: string): never {
  console.error(message)
  process.exit(1)
}

const host = process.env.HOST?.trim() || '127.0.0.1'
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
// KORVESTA_DIST serves another build (a second checkout's, a bench's); dist/ by default.
const dist = process.env.KORVESTA_DIST ? resolve(process.env.KORVESTA_DIST) : join(root, 'dist')

const test = process.argv.slice(2).includes('--test')
const port = Number(process.env.PORT ?? 8080)
if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`PORT must be a port number, not ${process.env.PORT}`)
const todayText = process.env.KORVESTA_TODAY?.trim()
const today = todayText ? parseDay(todayText) : undefined
if (todayText && !today) fail(`KORVESTA_TODAY must be a day written YYYY-MM-DD, not ${todayText}`)

const standIn = createStandIn({ test, today, log: (line) => console.log(line) })
const server = createHttpServer(standIn, { dist })

/** The addresses of this machine on its networks, where a phone would reach it. */
function networkAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((a) => a !== undefined && a.family === 'IPv4' && !a.internal)
    .map((a) => (a as { address: string }).address)
}

server.on('error', (error: NodeJS.ErrnoException) => fail(`cannot listen on ${host}:${port}: ${error.message}`))
server.listen(port, host, () => {
  const address = server.address()
  const actual = typeof address === 'object' && address ? address.port : port
  const shown = host.includes(':') ? `[${host}]` : host
  console.log(`Korvesta stand-in server at http://${shown}:${actual}/${test ? ' (test mode: /__test/ hooks on, from this machine only)' : ''}`)
  if (host === '0.0.0.0' || host === '::') {
    for (const lan of networkAddresses()) console.log(`  on a phone in the same network: http://${lan}:${actual}/`)
  }
  if (today) console.log(`Sample data counted from ${todayText}.`)
  if (!existsSync(join(dist, 'index.html'))) console.log('dist/ holds no built app yet: run `npm run build` to serve the pages.')
})

function stop(): void {
  server.close(() => process.exit(0))
  server.closeAllConnections()
  setTimeout(() => process.exit(0), 2000).unref()
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
