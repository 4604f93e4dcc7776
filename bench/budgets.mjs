// The bundle budgets, checked after the production build: exits non-zero when the
// initial load or a page chunk is heavier than allowed, or when the entry script lost
// the compile hint on its first line. Usage: node bench/budgets.mjs [distDir]
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { brokenBudgets, formatWeight, weighBuild } from './bundle.mjs'

const dist = process.argv[2] ?? 'dist'
const weight = weighBuild(dist)
console.log(`Bundle (${dist}, gzipped)\n${formatWeight(weight)}`)
const broken = brokenBudgets(weight)
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
for (const entry of Object.values(manifest).filter((item) => item.isEntry)) {
  const firstLine = readFileSync(join(dist, entry.file), 'utf8').split('\n', 1)[0]
  if (firstLine !== '//# allFunctionsCalledOnLoad') broken.push(`${entry.file} does not start with the compile hint`)
}
if (broken.length) {
  console.error(`\nBundle budgets broken:\n${broken.map((b) => `  - ${b}`).join('\n')}`)
  process.exit(1)
}
console.log('\nBundle budgets kept.')
