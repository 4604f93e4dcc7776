/*
 * Checks the chunk name chunkOf gives a module id, with small stubs standing in for the bundler's
 * module information. The table varies only the path, the graph test varies what a module imports,
 * and the last test varies the source length. The import walk is not exported, so it is exercised
 * through chunkOf's result.
 */
import { describe, expect, it } from 'vitest'
import { chunkOf, KIT_MODULE_LIMIT } from './chunks'

/**
 * Without importedIds the import walk finds nothing, and the short code stays under the limit, so
 * the path alone decides.
 */
const ctx = (code = 'export const x = 1') => ({ getModuleInfo: () => ({ code }) })

describe('chunkOf', () => {
  it.each([
    ['Vant base helpers', '/app/node_modules/vant/es/utils/basic.mjs', 'vant-core'],
    ['a control nearly all others draw', '/app/node_modules/vant/es/popup/Popup.mjs', 'vant-core'],
    ['its style sheet', '/app/node_modules/vant/es/icon/index.css', 'vant-core'],
    ['the use helpers', '/app/node_modules/@vant/use/dist/index.esm.mjs', 'vant-core'],
    ['a control few pages draw', '/app/node_modules/vant/es/picker/Picker.mjs', null],
    ['another library', '/app/node_modules/dompurify/dist/purify.es.mjs', null],
    ['the shell hooks', '/app/src/shell/hooks.ts', 'kit'],
    ['a page-kit piece', '/app/src/composables/latestRun.ts', 'kit'],
    ['a domain module', '/app/src/wish/method.ts', 'kit-wish'],
    ['another domain', '/app/src/reference/filters.ts', 'kit-reference'],
    ['start-up', '/app/src/startup/index.ts', null],
    ['a component', '/app/src/components/hb-load-more/hb-load-more.vue', null],
    ['a component script part', '/app/src/components/hb-load-more/hb-load-more.vue?vue&type=script&setup=true&lang.ts', null],
    ['a page', '/app/src/pages/query/index.vue', null],
    ['logic beside a page', '/app/src/pages/query/index.rules.ts', null],
  ])('%s', (_name, id, expected) => {
    expect(chunkOf(id, ctx())).toBe(expected)
  })

  it('leaves out of the kit a module that brings a library, itself or through the app\'s modules', () => {
    const graph: Record<string, string[]> = {
      '/app/src/utils/sanitize.ts': ['/app/src/utils/purifier.ts', '/app/src/utils/address.ts'],
      '/app/src/utils/purifier.ts': ['/app/node_modules/dompurify/dist/purify.es.mjs'],
      '/app/src/utils/address.ts': [],
      '/app/src/utils/paging.ts': ['/app/node_modules/vue/dist/vue.runtime.esm-bundler.js', '/app/src/utils/address.ts'],
      '/app/src/utils/toast.ts': ['/app/node_modules/vant/es/popup/index.mjs', '/app/node_modules/pinia/dist/pinia.mjs'],
      '/app/src/utils/a.ts': ['/app/src/utils/b.ts'],
      '/app/src/utils/b.ts': ['/app/src/utils/a.ts'],
    }
    // Ids missing from the graph count as importing nothing.
    const graphCtx = { getModuleInfo: (id: string) => ({ code: 'x', importedIds: graph[id] ?? [] }) }
    expect(chunkOf('/app/src/utils/purifier.ts', graphCtx)).toBeNull()
    // Found one step away: sanitize imports purifier, which imports dompurify.
    expect(chunkOf('/app/src/utils/sanitize.ts', graphCtx)).toBeNull()
    expect(chunkOf('/app/src/utils/address.ts', graphCtx)).toBe('kit')
    expect(chunkOf('/app/src/utils/paging.ts', graphCtx)).toBe('kit')
    // Library imports are allowed here because popup belongs to vant-core and pinia is among the
    // libraries every page has.
    expect(chunkOf('/app/src/utils/toast.ts', graphCtx)).toBe('kit')
    // a and b import each other; the walk ends because an id already seen counts as bringing
    // nothing.
    expect(chunkOf('/app/src/utils/a.ts', graphCtx)).toBe('kit')
  })

  it('leaves a large shared module where the bundler puts it', () => {
    // The limit is inclusive: 6001 characters give null, exactly 6000 still give the kit.
    expect(chunkOf('/app/src/utils/paging.ts', ctx('x'.repeat(KIT_MODULE_LIMIT + 1)))).toBeNull()
    expect(chunkOf('/app/src/utils/paging.ts', ctx('x'.repeat(KIT_MODULE_LIMIT)))).toBe('kit')
  })
})
