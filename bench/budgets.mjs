// The bundle budgets, checked after the production build: exits non-zero when the
// initial load or a page chunk is heavier than allowed. Usage: node bench/budgets.mjs [distDir]
import { brokenBudgets, formatWeight, weighBuild } from './bundle.mjs'

const dist = process.argv[2] ?? 'dist'
const weight = weighBuild(dist)
console.log(`Bundle (${dist}, gzipped)\n${formatWeight(weight)}`)
const broken = brokenBudgets(weight)
if (broken.length) {
  console.error(`\nBundle budgets broken:\n${broken.map((b) => `  - ${b}`).join('\n')}`)
  process.exit(1)
}
console.log('\nBundle budgets kept.')
