// How the build splits what the pages share. Left to itself the bundler makes a chunk
// for every set of pages that share a module, so a page opened first fetched its kit in
// many files of a hundred bytes each, every one a round trip on a phone's network.
// Here what the pages share travels in two chunks, and nothing the entry loads moves:
// - "vant-core": Vant's base (helpers, composables, styles) and the controls nearly every
//   Vant control or the toasts draw (icon, badge, loading, overlay, popup);
// - "kit": the app's own small shared modules below the components (shell hooks, the page
//   kit, utilities), when two or more pages use them; each domain folder's small shared
//   modules likewise in one chunk of their own ("kit-wish", ...).
// Anything larger, used by one page, or bringing a library of its own (the HTML cleaner
// beside the rich-text component) stays where the bundler puts it.
import type { Rollup } from 'vite'

type ModuleInfo = { code?: string | null; importedIds?: readonly string[] }
type Context = { getModuleInfo(id: string): ModuleInfo | null }

export const VANT_CORE = /node_modules[\\/](?:@vant[\\/]use|vant[\\/]es[\\/](?:utils|composables|style|locale|config-provider|icon|badge|loading|overlay|popup|lazyload)[\\/])/
/** The page kit and the layers below it: shell hooks, composables, utilities, request layer, store, platform. */
const PAGE_KIT = /[\\/]src[\\/](?:shell|composables|utils|api|store|platform|static)[\\/][^?]*\.ts$/
/** A domain folder (src/wish/, src/reference/, ...): each travels in a chunk of its own. */
const DOMAIN = /[\\/]src[\\/]([a-z][\w-]*)[\\/][^?]*\.ts$/
const NOT_DOMAINS = new Set(['pages', 'components', 'shell', 'composables', 'utils', 'api', 'store', 'platform', 'static', 'startup'])
/** A module larger than this (bytes of source) is no small piece: it keeps its own place. */
export const KIT_MODULE_LIMIT = 6000
/** The libraries every page has anyway (the entry carries them). */
const EVERYWHERE = /node_modules[\\/](?:vue|@vue|pinia)[\\/]/

/**
 * Whether a module brings, itself or through the app's modules it imports, a library
 * that not every page has (the HTML cleaner's, a picker's): such a module in the kit
 * would make every page that uses the kit load that library too.
 */
function bringsLibrary(id: string, ctx: Context, seen = new Set<string>()): boolean {
  if (seen.has(id)) return false
  seen.add(id)
  for (const imported of ctx.getModuleInfo(id)?.importedIds ?? []) {
    const clean = imported.split('?')[0]
    if (clean.includes('node_modules')) {
      if (!EVERYWHERE.test(clean) && !VANT_CORE.test(clean)) return true
    } else if (bringsLibrary(imported, ctx, seen)) return true
  }
  return false
}

/** The chunk a module goes into, or null for the bundler's own choice. */
export function chunkOf(id: string, ctx: Context): string | null {
  const clean = id.split('?')[0]
  if (VANT_CORE.test(clean)) return 'vant-core'
  if (clean.includes('node_modules')) return null
  let name: string | null = null
  if (PAGE_KIT.test(clean)) name = 'kit'
  else {
    const area = DOMAIN.exec(clean)?.[1]
    if (area && !NOT_DOMAINS.has(area)) name = `kit-${area}`
  }
  if (!name) return null
  const info = ctx.getModuleInfo(id)
  if ((info?.code?.length ?? 0) > KIT_MODULE_LIMIT) return null
  if (bringsLibrary(id, ctx)) return null
  return name
}

/** The build's `codeSplitting` groups. */
export function sharedChunkGroups(): NonNullable<Rollup.OutputOptions['codeSplitting']> {
  return {
    // A group takes only the modules named here, not what they import.
    includeDependenciesRecursively: false,
    groups: [
      // Everything the entry loads stays together: one file beside the entry script.
      { name: 'boot', tags: ['$initial'], priority: 3 },
      { debugName: 'vant-core', name: (id: string, ctx: Context) => (chunkOf(id, ctx) === 'vant-core' ? 'vant-core' : null), priority: 2 },
      {
        debugName: 'kit',
        name: (id: string, ctx: Context) => {
          const name = chunkOf(id, ctx)
          return name === 'kit' || name?.startsWith('kit-') ? name : null
        },
        minShareCount: 2,
        priority: 1,
      },
    ],
  }
}
