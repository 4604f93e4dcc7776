// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { createServer, type Server as NetServer } from 'node:net'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { portFree, serve, type Server } from './serve'

/**
 * The second test takes PORT + 1, so it does not depend on this port being released: the cleanup
 * calls close() without waiting for it. The pattern in the first test spells the number out, so
 * both change together.
 */
const PORT = 18990
const cleanup: (() => void)[] = []
afterEach(() => {
  // Last in, first out: the child is killed before the directory it serves is removed.
  while (cleanup.length) cleanup.pop()!()
})

function listen(port: number): Promise<NetServer> {
  return new Promise((resolve) => {
    const server = createServer().listen(port, '127.0.0.1', () => resolve(server))
  })
}

async function until(test: () => Promise<boolean>, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms
  while (Date.now() < deadline) {
    if (await test()) return true
    await new Promise((r) => setTimeout(r, 100))
  }
  return false
}

describe('serving a build for a measurement', () => {
  it('refuses a port something already listens on, instead of measuring what answers there', async () => {
    const taken = await listen(PORT)
    cleanup.push(() => taken.close())
    await expect(portFree(PORT)).rejects.toThrow(/port 18990 is in use/)
    // The port check rejects before anything is spawned, so the directory need not exist.
    await expect(serve('/nowhere', PORT)).rejects.toThrow(/in use/)
  })

  it('takes a free port, and stopping its child stops the server (the port is free again)', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'korvesta-serve-'))
    cleanup.push(() => rmSync(dist, { recursive: true, force: true }))
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>t</title>')
    const server: Server = await serve(dist, PORT + 1)
    // Covers a failure before the SIGTERM below, which would otherwise leave the child running.
    cleanup.push(() => server.child.kill('SIGKILL'))
    expect((await fetch(`${server.url}/__test/log`)).ok).toBe(true)
    server.child.kill('SIGTERM')
    // The rejection becomes false because until() does not catch: a busy port would end the
    // polling at its first try.
    const freed = await until(() => portFree(PORT + 1).then(() => true, () => false), 10_000)
    expect(freed).toBe(true)
  }, 30_000)
})
