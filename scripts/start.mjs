// `npm start`: install what a fresh clone lacks, build the app, then serve it with the
// stand-in server on one origin. Arguments after `--` go to the server (`--test`).
// `--no-build` serves the dist/ that is already there.
import { spawnSync, spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const args = process.argv.slice(2)
const skipBuild = args.includes('--no-build')
const serverArgs = args.filter((a) => a !== '--no-build')
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'

function run(cmd, cmdArgs) {
  const result = spawnSync(cmd, cmdArgs, { cwd: root, stdio: 'inherit' })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

if (!existsSync(join(root, 'node_modules', '.package-lock.json'))) {
  console.log('Installing dependencies ...')
  run(npm, [existsSync(join(root, 'package-lock.json')) ? 'ci' : 'install'])
}
if (!skipBuild || !existsSync(join(root, 'dist', 'index.html'))) run(npm, ['run', 'build'])

const tsx = join(root, 'node_modules', '.bin', process.platform === 'win32' ? 'tsx.cmd' : 'tsx')
const server = spawn(tsx, [join(root, 'server', 'main.ts'), ...serverArgs], { cwd: root, stdio: 'inherit' })
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal))
server.on('exit', (code) => process.exit(code ?? 0))
