/*
 * Checks which chunks of a bundle get the compile hint and how the hint is written. A small
 * hand-made bundle feeds both the walk over the imports and the plugin's handler, which is called
 * directly, without running a build. That handler changes the chunks in place, so the bundle comes
 * from a function and each test that needs one starts from a new object.
 */
import { describe, expect, it } from 'vitest'
import type { Plugin, Rollup } from 'vite'
import { COMPILE_HINT, compileHints, startChunks, withCompileHint } from './compileHints'

/**
 * The code holds the file's own name, so a chunk that was left alone can be told by its exact
 * text. The fields in `extra` are spread last and win over the defaults.
 */
function chunk(fileName: string, extra: Partial<Rollup.OutputChunk> = {}): Rollup.OutputChunk {
  return { type: 'chunk', fileName, code: `/* ${fileName} */`, imports: [], isEntry: false, isDynamicEntry: false, ...extra } as Rollup.OutputChunk
}

// entry -> runtime (static) -> helpers (static); a page (lazy) -> helpers; a page's style sheet
const bundle = () => ({
  'assets/index.js': chunk('assets/index.js', { isEntry: true, imports: ['assets/runtime.js'], dynamicImports: ['assets/page.js'] }),
  'assets/runtime.js': chunk('assets/runtime.js', { imports: ['assets/helpers.js', 'assets/index.js'] }),
  'assets/helpers.js': chunk('assets/helpers.js'),
  'assets/page.js': chunk('assets/page.js', { isDynamicEntry: true, imports: ['assets/helpers.js'] }),
  'assets/page.css': { type: 'asset', fileName: 'assets/page.css', source: '.a{}' },
}) as unknown as Rollup.OutputBundle

describe('compile hints', () => {
  // The runtime imports the entry back, so the walk ends only because `startChunks` skips a name
  // it has already taken. Sorting makes the check independent of the visiting order.
  it('picks the entry and what it imports statically, through cycles, never a lazy page', () => {
    expect([...startChunks(bundle())].sort()).toEqual(['assets/helpers.js', 'assets/index.js', 'assets/runtime.js'])
  })

  it('puts the hint on the first line, once', () => {
    expect(withCompileHint('const a=1')).toBe(`${COMPILE_HINT}\nconst a=1`)
    expect(withCompileHint(withCompileHint('const a=1'))).toBe(`${COMPILE_HINT}\nconst a=1`)
  })

  it('the build step marks the start chunks only, above what the bundler put on top', () => {
    const out = bundle()
    // Vite's type also allows `generateBundle` to be a plain function; the cast settles on the
    // object form, whose handler can be called here.
    const step = compileHints() as Plugin & { generateBundle: { handler: (o: unknown, b: Rollup.OutputBundle) => void } }
    step.generateBundle.handler({}, out)
    const code = (name: string) => (out[name] as Rollup.OutputChunk).code
    expect(code('assets/index.js').split('\n')[0]).toBe(COMPILE_HINT)
    expect(code('assets/helpers.js').startsWith(COMPILE_HINT)).toBe(true)
    expect(code('assets/page.js')).toBe('/* assets/page.js */')
    expect((out['assets/page.css'] as Rollup.OutputAsset).source).toBe('.a{}')
  })
})
