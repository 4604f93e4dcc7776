// Serving a build for a measurement: the stand-in server in test mode on its own port,
// with the build's directory as the app.
import { spawn, type ChildProcess } from 'node:child_process'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const bin = (name: string) => join(root, 'node_modules', '.bin', name)

export interface Server {
  url: string
  child: ChildProcess
  post(path: string, body?: unknown): Promise<unknown>
}

export async function serve(dist: string, port: number): Promise<Server> {
  const child = spawn(bin('tsx'), [join(root, 'server', 'main.ts'), '--test'], {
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
