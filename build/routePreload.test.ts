import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { routeFiles } from './routePreload'

function chunk(fileName: string, extra: Partial<Rollup.OutputChunk>): Rollup.OutputChunk {
  return { type: 'chunk', fileName, imports: [], isEntry: false, isDynamicEntry: false, facadeModuleId: null, ...extra } as Rollup.OutputChunk
}

describe('routeFiles', () => {
  it('maps each page route to its chunk, its styles and the imports the entry does not load', () => {
    const bundle = {
      'assets/index.js': chunk('assets/index.js', { isEntry: true, imports: ['assets/vue.js'] }),
      'assets/vue.js': chunk('assets/vue.js', {}),
      'assets/field.js': chunk('assets/field.js', { imports: ['assets/vue.js'] }),
      'assets/login.js': chunk('assets/login.js', {
        isDynamicEntry: true,
        facadeModuleId: '/work/app/src/pages/personal/login/index.vue',
        imports: ['assets/field.js', 'assets/vue.js'],
        viteMetadata: { importedCss: new Set(['assets/login.css']), importedAssets: new Set() } as Rollup.OutputChunk['viteMetadata'],
      }),
      'assets/helper.js': chunk('assets/helper.js', { isDynamicEntry: true, facadeModuleId: '/work/app/src/utils/helper.ts' }),
    } as unknown as Rollup.OutputBundle
    expect(routeFiles(bundle)).toEqual({
      '/pages/personal/login/index': ['assets/login.js', 'assets/login.css', 'assets/field.js'],
    })
  })
})
