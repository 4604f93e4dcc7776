// Serving a build for a measurement: the stand-in server in test mode on its own port,
// with the build's directory as the app. The port must be free: a server left running
// from an earlier run would answer in its place, with the build it was started with.
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))

export interface Server {
  url: string
  child: ChildProcess
  post(path: string, body?: unknown): Promise<unknown>
}

/** Resolves when nothing listens on the port (on 127.0.0.1); rejects with the reason otherwise. */
export function portFree(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', (error: NodeJS.ErrnoException) => {
      reject(new Error(error.code === 'EADDRINUSE'
        ? `port ${port} is in use: stop what listens there (a stand-in left from an earlier run?) or move the ports`
        : `port ${port} cannot be used: ${error.message}`))
    })
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()))
  })
}

export async function serve(dist: string, port: number): Promise<Server> {
  await portFree(port)
  // Node itself with the TypeScript loader, not the loader's launcher, so that the child
  // is the server and stopping it stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts'), '--test'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), KORVESTA_DIST: dist },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const url = `http://127.0.0.1:${port}`
  const post = async (path: string, body?: unknown): Promise<unknown> => {
    const res = await fetch(url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })
    if (!res.ok) throw new Error(`${path} answered ${res.status}`)
    return res.json().catch(() => null)
  }
  const deadline = Date.now() + 20_000
  for (;;) {
    try {
      if ((await fetch(`${url}/__test/log`)).ok) return { url, child, post }
    } catch {
      // not up yet
    }
    if (Date.now() > deadline || child.exitCode !== null) throw new Error(`the stand-in did not start on port ${port}`)
    await new Promise((r) => setTimeout(r, 150))
  }
}
