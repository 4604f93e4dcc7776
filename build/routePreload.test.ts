/*
 * Checks the three steps of preloading a route's files: listing the files of each route from the
 * bundle, turning that list into a script, and placing the script in the page's head. The
 * generated script is run against a small fake document instead of being compared as text, so the
 * rows state the links it creates, in order. Each step gets input of its own, so a failure in one
 * does not spread to the others.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { placeAfterEntry, preloadScript, routeFiles } from './routePreload'

/**
 * `facadeModuleId`, the source module a chunk stands for, is null unless a test sets it; the route
 * of a page is expected to come from that path.
 */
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
    // The entry already loads vue.js, so it is left out, while field.js stays. helper.js is loaded
    // lazily too, but its module is not under src/pages and gives no route. The order is checked
    // as well: chunk, styles, then imports.
    expect(routeFiles(bundle)).toEqual({
      '/pages/personal/login/index': ['assets/login.js', 'assets/login.css', 'assets/field.js'],
    })
  })
})

describe('preloadScript', () => {
  interface Link { rel: string; as?: string; href: string; crossOrigin?: string; fetchPriority?: string }
  /** Runs the script for an address hash; gives the links it put into the head. */
  function linksFor(script: string, hash: string): Link[] {
    const head: Link[] = []
    const document = { head: { appendChild: (l: Link) => head.push(l) }, createElement: () => ({}) as Link }
    // `document` and `location` become parameters of the new function, so the script sees these
    // objects in place of any globals. Elements are plain objects, which keep whatever properties
    // the script sets.
    new Function('document', 'location', script)(document, { hash })
    return head.map((l) => ({ ...l }))
  }
  // Both the query and the home route use icon.js, which lets a later test check that the script
  // does not repeat a shared name.
  const plan = {
    files: {
      '/pages/query/index': ['assets/query.js', 'assets/query.css', 'assets/icon.js'],
      '/pages/home/index': ['assets/home.js', 'assets/icon.js'],
      '/pages/personal/index': [],
    },
    pictures: { '/pages/query/index': ['./static/images/poster.webp'] },
  }
  const script = preloadScript(plan, '/pages/home/index')

  // The query part is cut off before the route is looked up. In the malformed address the last
  // escape sequence is incomplete, so decoding it throws, and the script must fall back to the
  // entry route. `constructor` exists on every ordinary object by inheritance, so a bare property
  // lookup would find something there. The empty `crossOrigin` matters because a browser reuses a
  // preloaded file only if the later request has the same mode.
  it.each([
    ['the route in the address, its picture first', '#/pages/query/index?x=1', [
      { rel: 'preload', as: 'image', href: './static/images/poster.webp', fetchPriority: 'high' },
      { rel: 'modulepreload', href: './assets/query.js', crossOrigin: '' },
      { rel: 'preload', as: 'style', href: './assets/query.css', crossOrigin: '' },
      { rel: 'modulepreload', href: './assets/icon.js', crossOrigin: '' },
    ]],
    ['an encoded address', '#%2Fpages%2Fhome%2Findex', [
      { rel: 'modulepreload', href: './assets/home.js', crossOrigin: '' },
      { rel: 'modulepreload', href: './assets/icon.js', crossOrigin: '' },
    ]],
    ['no address: the entry route', '', [
      { rel: 'modulepreload', href: './assets/home.js', crossOrigin: '' },
      { rel: 'modulepreload', href: './assets/icon.js', crossOrigin: '' },
    ]],
    ['a malformed address: the entry route', '#/pages/%E0%A4%A', [
      { rel: 'modulepreload', href: './assets/home.js', crossOrigin: '' },
      { rel: 'modulepreload', href: './assets/icon.js', crossOrigin: '' },
    ]],
    ['an unknown route: nothing', '#/pages/nowhere', []],
    ['a name the map object has of its own: nothing', '#constructor', []],
  ])('%s', (_name, hash, expected) => {
    expect(linksFor(script, hash)).toEqual(expected)
  })

  it('lists each file once, and nothing that ends a script element', () => {
    const nasty = preloadScript({ files: { '/pages/a': ['assets/a.js'] }, pictures: { '/pages/a': ['</script><script>alert(1)</script>'] } }, '/pages/a')
    // Inside an inline script this text would end the element early, so it must not appear
    // literally. The next check runs the script and expects the unchanged address, so escaping may
    // alter only how the string is written.
    expect(nasty).not.toContain('</script>')
    expect(linksFor(nasty, '')[0].href).toBe('</script><script>alert(1)</script>')
    expect(script.match(/assets\/icon\.js/g)).toHaveLength(1)
  })
})

describe('placeAfterEntry', () => {
  // The manifest link stands before the entry script, so code that looked for the first link of
  // any kind would put the preload too early and fail the order check.
  const head = (tags: string) => `<html><head><title>t</title>\n<link rel="manifest" href="./m.json">\n${tags}</head><body></body></html>`
  const script = '<script>preload()</script>'
  it.each([
    ['after the entry script, before its stylesheet (which would hold a later script back)',
      '<script type="module" src="./assets/index.js"></script>\n<link rel="stylesheet" crossorigin href="./assets/index.css">\n',
      ['index.js', 'preload()', 'index.css']],
    ['no stylesheet: at the end of the head', '<script type="module" src="./assets/index.js"></script>\n', ['index.js', 'preload()', '</head>']],
  ])('%s', (_name, tags, order) => {
    const html = placeAfterEntry(head(tags), script)
    const at = order.map((part) => html.indexOf(part))
    // A missing part gives -1, which could still pass as sorted when it comes first, so presence
    // is checked before order.
    expect(at.every((i) => i >= 0)).toBe(true)
    expect([...at].sort((a, b) => a - b)).toEqual(at)
    expect(html.match(/preload\(\)/g)).toHaveLength(1)
  })
})
