// Tells the browser's script engine to compile every function of a script while the
// script is still arriving, on a background thread, instead of one function at a time
// on the main thread when it is first called. Worth it for the scripts whose functions
// run as the app starts: the entry (the framework's runtime, the shell, the store) and
// what it imports statically. A page's own chunks gained nothing measurable from it and
// go without. The hint is a comment on the first line; engines that do not know it read
// a comment.
import type { Plugin, Rollup } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

function isChunk(item: OutputBundle[string] | undefined): item is OutputChunk {
  return item?.type === 'chunk'
}

/** The entry chunks and every chunk they import statically: what runs before the first page. */
export function startChunks(bundle: OutputBundle): Set<string> {
  const out = new Set<string>()
  const visit = (fileName: string): void => {
    const chunk = bundle[fileName]
    if (!isChunk(chunk) || out.has(fileName)) return
    out.add(fileName)
    chunk.imports.forEach(visit)
  }
  for (const item of Object.values(bundle)) if (isChunk(item) && item.isEntry) visit(item.fileName)
  return out
}

/** Puts the hint on the first line of a chunk's code (once). */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`
}

/** `pick` chooses the chunks that get the hint; by default what runs before the first page. */
export function compileHints(pick: (bundle: OutputBundle) => Set<string> = startChunks): Plugin {
  return {
    name: 'korvesta-compile-hints',
    apply: 'build',
    enforce: 'post',
    // After the bundler's own last touches (its preload map goes in on top of the entry).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const fileName of pick(bundle)) {
          const chunk = bundle[fileName]
          if (isChunk(chunk)) chunk.code = withCompileHint(chunk.code)
        }
      },
    },
  }
}
