// @vitest-environment node
// What `npm start` on a fresh clone must not warn about: configuration imports that
// Vite's config loader cannot resolve without a file extension, and locked packages
// whose engines exclude the Node versions this project declares.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'

const semver = createRequire(import.meta.url)('semver') as {
  satisfies(version: string, range: string): boolean
  minVersion(range: string): { version: string } | null
}

const read = (file: string) => readFileSync(new URL(`../${file}`, import.meta.url), 'utf8')

describe('npm start hygiene', () => {
  it.each(['vite.config.ts', 'vitest.config.ts'])('%s names the file extension of every relative import', (file) => {
    const relative = [...read(file).matchAll(/^import\s[^'"]*['"](\.{1,2}\/[^'"]+)['"]/gm)].map((m) => m[1])
    expect(relative.length).toBeGreaterThan(0)
    expect(relative.filter((path) => !/\.[cm]?[jt]s$/.test(path))).toEqual([])
  })

  it('locks no package whose engines exclude the Node versions the project runs on', () => {
    const declared = (JSON.parse(read('package.json')) as { engines: { node: string } }).engines.node
    const lowest = semver.minVersion(declared)?.version
    expect(lowest).toBeDefined()
    const lock = JSON.parse(read('package-lock.json')) as { packages: Record<string, { version?: string; engines?: { node?: string } | string[] }> }
    const excluding = Object.entries(lock.packages)
      .filter(([, entry]) => entry.engines && !Array.isArray(entry.engines) && typeof entry.engines.node === 'string')
      .filter(([, entry]) => {
        const range = (entry.engines as { node: string }).node
        return !semver.satisfies(lowest as string, range) || !semver.satisfies(process.versions.node, range)
      })
      .map(([path, entry]) => `${path}@${entry.version} (node ${(entry.engines as { node: string }).node})`)
    expect(excluding).toEqual([])
  })
})
