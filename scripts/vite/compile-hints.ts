// V8 compiles a function the first time it is called, on the page's thread. A screen's first open calls
// most of its chunk's functions at once (the controller's set-up, its loaders, the render functions), so
// that compiling sat in the middle of the tap: a fifth of the customer detail's first open. A chunk that
// opens with V8's compile hint has all its functions compiled as it loads, off the page's thread while
// the chunk streams in, and a page prefetched while idle opens with its code ready.
//
// The hint goes on the app's own lazily loaded chunks only, not on
// - the entry, whose functions are spread over the whole visit (compiling them all would delay the start);
// - the page table, a loader for each of the app's pages, of which a visit calls a few;
// - the libraries' chunks, mostly code a screen never runs (ECharts, the Vant components).

/** The part of a built chunk this decides on. */
export interface ChunkFacts {
  isEntry: boolean;
  moduleIds: string[];
}

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const PAGE_TABLE = 'core/navigation/page-loaders.ts';

/** The hint for a lazily loaded chunk that is mostly our own code under `srcDir`, else nothing. */
export function compileHint(chunk: ChunkFacts, srcDir: string): string {
  if (chunk.isEntry || chunk.moduleIds.includes(srcDir + PAGE_TABLE)) return '';
  const own = chunk.moduleIds.filter((id) => id.startsWith(srcDir));
  return own.length && own.length * 2 >= chunk.moduleIds.length ? COMPILE_HINT : '';
}
