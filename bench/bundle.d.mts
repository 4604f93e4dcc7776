// Types of bundle.mjs, for the TypeScript side of the bench.
export interface PageWeight {
  page: string
  js: number
  css: number
  /**
   * The paths whose sizes add up to `js`; the stylesheets counted in `css` are not listed.
   */
  files: string[]
}

export interface Weight {
  initialJs: number
  initialCss: number
  initialFiles: string[]
  pages: PageWeight[]
  /**
   * The first of `pages`, which `weigh` sorts by `js`, heaviest first; null when the manifest
   * marks no chunk as a dynamic entry.
   */
  largestPage: PageWeight | null
  totalJs: number
  totalCss: number
}

export interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

export declare const KB: number
export declare const BUDGETS: Readonly<{ initialJs: number; initialCss: number; pageJs: number }>
export declare const START_PAGE: string
export declare function staticClosure(manifest: Record<string, ManifestChunk>, key: string): Set<string>
/**
 * Throws unless exactly one chunk has `isEntry`. A `startPage` that the manifest lacks adds
 * nothing to the initial figures.
 */
export declare function weigh(manifest: Record<string, ManifestChunk>, size: (file: string) => number, startPage?: string): Weight
export declare function weighBuild(distDir: string): Weight
export declare function brokenBudgets(weight: Pick<Weight, 'initialJs' | 'initialCss' | 'pages'>, budgets?: { initialJs: number; initialCss: number; pageJs: number }): string[]
export declare function formatWeight(weight: Weight): string
