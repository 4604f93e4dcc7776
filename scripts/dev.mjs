// `npm run dev`: the stand-in server (test hooks off) plus Vite's dev server, which
// proxies /api to it.
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const bin = (name) => join(root, 'node_modules', '.bin', name)
const port = process.env.STAND_IN_PORT ?? '8080'

const children = [
  spawn(bin('tsx'), [join(root, 'server', 'main.ts'), ...process.argv.slice(2)], { cwd: root, stdio: 'inherit', env: { ...process.env, PORT: port } }),
  spawn(bin('vite'), [], { cwd: root, stdio: 'inherit', env: { ...process.env, STAND_IN_PORT: port } }),
]
const stop = (signal) => children.forEach((c) => c.kill(signal))
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal))
children.forEach((c) => c.on('exit', (code) => { stop('SIGTERM'); process.exit(code ?? 0) }))
