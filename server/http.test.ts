// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { Readable } from 'node:stream'
import type { AddressInfo } from 'node:net'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createStandIn } from './app'
import { createHttpServer, createRequestHandler, isLoopback } from './http'

const standIn = createStandIn({ test: true })

describe('isLoopback', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.3.4.5', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['10.0.0.127', false],
    ['fe80::1', false],
    ['127.0.0.1.example.com', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback)
  })
})

/** One request through the handler from a socket with the given remote address. */
async function fromAddress(remoteAddress: string, url: string, method = 'GET', headers: Record<string, string> = {}, body?: string) {
  // A real stream is needed because readBody waits for its data and end events; an empty one ends
  // at once and yields an undefined body. The chunk is a Buffer since readBody joins chunks with
  // Buffer.concat.
  const req = Object.assign(Readable.from(body === undefined ? [] : [Buffer.from(body)]), {
    url, method, headers, socket: { remoteAddress, destroy: () => undefined },
  }) as unknown as IncomingMessage
  const answer = { status: 0, body: '' }
  const res = {
    headersSent: false,
    setHeader: () => undefined,
    writeHead(status: number) {
      answer.status = status
      return this
    },
    end(chunk?: string | Buffer) {
      answer.body = chunk === undefined ? '' : String(chunk)
    },
  } as unknown as ServerResponse
  // The handler sends its answer before its promise resolves, so status and body are filled in
  // once this await returns.
  await createRequestHandler(standIn, { dist: '/nonexistent' })(req, res)
  return answer
}

describe('the test hooks from the local network', () => {
  it.each([
    ['GET', '/__test/log'],
    ['POST', '/__test/reset'],
    ['POST', '/__test/session'],
    ['GET', '/__test/sms?mobile=13800000000'],
  ])('refuse %s %s from a non-loopback address, whatever its headers say', async (method, url) => {
    const answer = await fromAddress('192.168.1.20', url, method, { host: '127.0.0.1:8080', 'x-forwarded-for': '127.0.0.1', 'x-real-ip': '127.0.0.1' })
    expect(answer.status).toBe(403)
    expect(answer.body).not.toContain('token')
  })

  it('answer loopback, and the network still gets the operations', async () => {
    // The IPv4-mapped form loses its ::ffff: prefix in isLoopback and then matches as 127.0.0.1.
    expect((await fromAddress('::ffff:127.0.0.1', '/__test/session', 'POST')).body).toContain('token')
    const api = await fromAddress('192.168.1.20', '/api/Public/ProvinceList', 'POST', { 'content-type': 'application/json' }, '{}')
    expect(api.status).toBe(200)
    expect(JSON.parse(api.body)).toMatchObject({ code: 0 })
  })
})

describe('the HTTP server', () => {
  const server = createHttpServer(standIn, { dist: '/nonexistent' })
  let base = ''
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

  it('reads the remote address from the socket: a caller on this machine reaches the hooks', async () => {
    const res = await fetch(`${base}/__test/log`)
    expect(res.status).toBe(200)
    expect(Array.isArray(await res.json())).toBe(true)
  })
})
