// The import rule on small sources placed where the app's files are: what it refuses
// and what it lets through.
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { Linter } from 'eslint'
import tseslint from 'typescript-eslint'
import layers from './eslint-layers.js'

/**
 * The rule compares absolute paths with its own src folder and ignores a file outside it, so the
 * short names in the rows below are joined to this root first.
 */
const root = path.resolve(__dirname, '..')
const linter = new Linter({ configType: 'flat' })
/**
 * The plugin and the parser are handed over as objects, so the only rule that runs is the one
 * under test. Without `as const` the severity would widen to a plain string, which the config type
 * does not take.
 */
const config = [{
  files: ['**/*.ts'],
  languageOptions: { parser: tseslint.parser as Linter.Parser },
  plugins: { layers },
  rules: { 'layers/downward': 'error' as const },
}]

/**
 * The source is linted as text under a made-up place and is not written to disk. Its imports,
 * however, are looked up in the real src folder; a target that is not found there is still judged
 * by its path. A syntax error also comes back as a message, so an empty result means that the
 * source was parsed as well.
 */
function problems(file: string, source: string): string[] {
  return linter.verify(source, config, { filename: path.join(root, file) }).map((m) => m.message)
}

describe('the downward import rule', () => {
  // Each row gives a name, the importing file, its source and a part of the expected reason. The
  // parts tell the branches of the rule apart. The store (rank 2) taking src/wish, a folder
  // without a rank of its own and so counted as 3, fails on rank: 3 > 2. The request layer and the
  // store both have rank 2, so only the `MAY_NOT` table refuses that pair. The platform taking the
  // shell would fail on rank too, but the table is asked first and gives the message.
  it.each([
    ['a component takes a page file', 'src/components/x/a.ts', "import { ENTRIES } from '@/pages/query/index.rules'", 'nothing outside src/pages'],
    ['a domain folder takes a page file (relative path)', 'src/wish/a.ts', "import { ENTRIES } from '../pages/query/index.rules'", 'nothing outside src/pages'],
    ["a page takes another area's page file", 'src/pages/newExam/a.ts', "import { ENTRIES } from '@/pages/query/index.rules'", 'page files of "query"'],
    ['the request layer takes the store', 'src/api/a.ts', "import { useSessionStore } from '@/store/session'", 'src/api does not import src/store'],
    ['the store takes a domain folder', 'src/store/a.ts', "import { readWishMethod } from '@/wish/method'", 'sits above it'],
    ['utils take the store', 'src/utils/a.ts', "import { useSessionStore } from '@/store/session'", 'src/utils does not import src/store'],
    ['utils take the page kit', 'src/utils/a.ts', "import { useSubmit } from '@/composables/useSubmit'", 'sits above it'],
    ['the platform takes the shell', 'src/platform/a.ts', "import { navigateTo } from '@/shell'", 'src/platform does not import src/shell'],
    ['the shell takes a component', 'src/shell/a.ts', "import X from '@/components/hb-icon/hb-icon.vue'", 'the shell imports no component'],
    ['the shell takes a domain folder', 'src/shell/a.ts', "import { readWishMethod } from '@/wish/method'", 'the shell imports no component, domain folder'],
    ['the shell takes a page lazily', 'src/shell/a.ts', "export const load = () => import('@/pages/query/index.vue')", 'nothing outside src/pages imports src/pages'],
    ['a component takes a page lazily', 'src/components/x/a.ts', "export const load = () => import('@/pages/query/index.vue')", 'nothing outside src/pages imports src/pages'],
    ['the shell takes the page map', 'src/shell/a.ts', "import { pages } from '@/pages.ts'", "imports the app's wiring"],
    ['a domain folder takes a component', 'src/wish/a.ts', "import X from '@/components/hb-icon/hb-icon.vue'", 'sits above it'],
    ['a page takes the test harness', 'src/pages/query/a.ts', "import { mountPage } from '@/testing'", 'only tests import the test harness'],
    ['the platform takes the test harness (relative path)', 'src/platform/a.ts', "import { settle } from '../testing/settle'", 'only tests import the test harness'],
    ["the app's wiring takes the test harness", 'src/main.ts', "import { recordingShell } from '@/testing/shell'", 'only tests import the test harness'],
    ['the test harness takes a page file', 'src/testing/a.ts', "import { ENTRIES } from '@/pages/query/index.rules'", 'nothing outside src/pages'],
  ])('refuses: %s', (_name, file, source, why) => {
    const found = problems(file, source)
    // A static import can draw two messages, one for running upward and one for a circle. Exactly
    // one means that the row's import is refused for its direction alone.
    expect(found).toHaveLength(1)
    expect(found[0]).toContain(why)
  })

  // Equal rank is allowed unless the table forbids the pair: utils and the shell are both 2, so
  // that row passes, while utils taking the store does not. Test files and the harness leave the
  // rule before ranks are compared, and the page map is let through by name. Where a source has
  // several imports, all of them must pass.
  it.each([
    ['a page takes its own area, a component, the kit and the domain', 'src/pages/query/a.ts',
      "import { ENTRIES } from './index.rules'\nimport X from '@/components/hb-icon/hb-icon.vue'\nimport { useSubmit } from '@/composables/useSubmit'\nimport { readWishMethod } from '@/wish/method'"],
    ['a component takes the domain, the store and the shell', 'src/components/x/a.ts',
      "import { readWishMethod } from '@/wish/method'\nimport { useSessionStore } from '@/store/session'\nimport { navigateTo } from '@/shell'"],
    ['the store takes the catalogue and utils', 'src/store/a.ts', "import { MemberInfo } from '@/api/catalogue'\nimport { getStorageSync } from '@/utils/storage'"],
    ['the request layer takes the platform, configuration and shell', 'src/api/a.ts',
      "import { platform } from '@/platform'\nimport { BASE_URL } from '@/static/config'\nimport { navigateTo } from '@/shell'\nimport { isRecord } from '@/platform/values'"],
    ['a test sets up from above', 'src/api/a.test.ts', "import { connectRequestSession } from '@/startup'\nimport { useSessionStore } from '@/store/session'"],
    ['the page map loads pages lazily', 'src/pages.ts', "export const pages = { a: () => import('@/pages/query/index.vue'), b: () => import('@/pages/home/index.vue') }"],
    ['utils take the route data and page addresses of the shell', 'src/utils/a.ts', "import { findRoute } from '@/shell/routes'\nimport { PAGES } from '@/shell/paths'"],
    ['a page loads its own parts lazily', 'src/pages/home/a.ts', "export const load = () => import('./schoolDetail/detailTable.vue')"],
    ['the test harness takes the widgets, the store, the shell and the platform', 'src/testing/a.ts',
      "import { registerWidgets } from '@/components/register'\nimport { useSessionStore } from '@/store/session'\nimport type { PageQuery } from '@/shell'\nimport { createFakePlatform } from '@/platform/fake'"],
    ['a test takes the test harness', 'src/pages/query/a.test.ts', "import { mountPage } from '@/testing'\nimport { recordingShell } from '@/testing/shell'"],
  ])('lets through: %s', (_name, file, source) => {
    // An empty list also rules out a circle, which is searched for through the real files even
    // when the direction is fine.
    expect(problems(file, source)).toEqual([])
  })

  // This case depends on what the files in src import at present, so moving the catalogue or
  // changing what it imports can break it without any change to the rule. The importing file has
  // to be the real src/api/ajax.ts: the search starts at the store and succeeds only on reaching
  // that exact path again.
  it('finds a circle through the files as they are', () => {
    // The store imports the catalogue, the catalogue the request layer: a request layer
    // that imported the store back would close the circle.
    const found = problems('src/api/ajax.ts', "import { useSessionStore } from '@/store/session'")
    // The same import also runs upward and gets a message for that, so the test looks for one
    // matching message and does not count them.
    expect(found.some((m) => m.includes('forms a circle') && m.includes('src/api/catalogue.ts'))).toBe(true)
  })
})
