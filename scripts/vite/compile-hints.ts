// V8 compiles a function the first time it is called, on the page's thread. A screen's first open calls
// most of its chunk's functions at once (the controller's set-up, its loaders, the render functions), so
// that compiling sat in the middle of the tap: a fifth of the customer detail's first open. A chunk that
// opens with V8's compile hint has all its functions compiled as it loads, off the page's thread while
// the chunk streams in, and a page prefetched while idle opens with its code ready.
//
// The hint goes on the app's own lazily loaded chunks and on the chunks of a single Vant component (its
// set-up and render functions, nearly all of which run once a screen shows it: a search field's chunk
// compiled 24 functions in the middle of the inspection list's first open). Not on
// - the entry, whose functions are spread over the whole visit (compiling them all would delay the start);
// - the page table, a loader for each of the app's pages, of which a visit calls a few;
// - the other libraries' chunks, mostly code a screen never runs (ECharts, zrender).

/** The part of a built chunk this decides on. */
export interface ChunkFacts {
  isEntry: boolean;
  moduleIds: string[];
}

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const PAGE_TABLE = 'core/navigation/page-loaders.ts';

/** A module of Vant's components (the build splits them into chunks of one component each). */
const VANT_COMPONENT = /\/node_modules\/vant\/es\//;

/**
 * The hint for a lazily loaded chunk that is mostly our own code under `srcDir`, or Vant's components
 * alone, else nothing.
 */
export function compileHint(chunk: ChunkFacts, srcDir: string): string {
  const ids = chunk.moduleIds;
  if (chunk.isEntry || !ids.length || ids.includes(srcDir + PAGE_TABLE)) return '';
  if (ids.every((id) => VANT_COMPONENT.test(id))) return COMPILE_HINT;
  const own = ids.filter((id) => id.startsWith(srcDir));
  return own.length && own.length * 2 >= ids.length ? COMPILE_HINT : '';
}
