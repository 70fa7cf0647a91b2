/*
 * Holds the page registry to its rules and checks how pages are resolved and loaded. The first
 * group reads the project's sources as text and looks for pages nobody opens, parts registered as
 * pages, and pages imported as ordinary components. The later groups test loading states, which
 * live in the module, so each of them resets the modules and imports a fresh copy before its first
 * call.
 */
import { describe, expect, it, vi } from 'vitest';
import { hasPage, pagePaths } from './pages';

// The sources as text: what opens a page by its path (openers, routing tables, menu seeds, tests) and
// what imports a component file.
const sources = import.meta.glob<string>(['/src/**/*.{ts,vue}', '/mock/**/*.ts', '/tests/**/*.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
/**
 * Just the keys are used; without `eager` the glob imports none of these components.
 */
const partFiles = Object.keys(import.meta.glob('/src/app/**/parts/**/*.vue'));

/**
 * Page paths contain dots, as in "customer2.0", which unescaped would match any character.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The .vue files a module imports, as registry keys ("/src/app/home/home.vue"). */
function importedVueFiles(file: string, text: string): string[] {
  const dir = file.replace(/\/[^/]*$/, '');
  // Matches static imports in single quotes; a dynamic `import('...')` has no `from` and is not
  // counted.
  return [...text.matchAll(/from\s+'([^']+\.vue)'/g)].map(([, spec]) => {
    if (spec.startsWith('@/')) return '/src/' + spec.slice(2);
    // Resolves the path by hand: '../login/login.vue' in '/src/app/home' drops "home" and gives
    // '/src/app/login/login.vue'. The empty first segment keeps the leading slash.
    const parts = (dir + '/' + spec).split('/');
    const resolved: string[] = [];
    for (const part of parts) {
      if (part === '..') resolved.pop();
      else if (part !== '.') resolved.push(part);
    }
    return resolved.join('/');
  });
}

describe('the page registry', async () => {
  // Awaited while the tests are being collected, so the list is ready for each test in this group.
  const pages = await pagePaths();

  it('registers the pages and none of their parts', async () => {
    expect(pages).toEqual(
      expect.arrayContaining(['app/home/navigation', 'app/login/login', 'app/home/select-shop']),
    );
    // With an empty list the loop below would pass without checking anything.
    expect(partFiles.length).toBeGreaterThan(0);
    for (const file of partFiles)
      expect(await hasPage(file.replace(/^\/src\/|\.vue$/g, '')), file).toBe(false);
    expect(pages.filter((path) => path.includes('/parts/'))).toEqual([]);
  });

  it('registers only components that something opens by their path', () => {
    const unopened = pages.filter((path) => {
      const own = '/src/' + path + '.vue';
      // The lookahead keeps a longer path from counting as a mention: 'app/home/select-shop' does
      // not name a page 'app/home/select'. The page's own file is left out, as it would otherwise
      // vouch for itself.
      const named = new RegExp(escape(path) + '(?![\\w/-])');
      return !Object.entries(sources).some(([file, text]) => file !== own && named.test(text));
    });
    // Comparing with an empty list makes a failure print the paths concerned.
    expect(unopened).toEqual([]);
  });

  it('has no page that another module mounts as a child element', () => {
    const pageFiles = new Set(pages.map((path) => '/src/' + path + '.vue'));
    // The entry bundles the login page and its privacy dialog (their start loaders hand them over), and
    // a host page may bring its first embedded page along, handing it over by `pageBundled`; nothing
    // else imports a page.
    const handedOver = (file: string, target: string) => {
      const text = sources[file];
      const name = target.replace(/^.*\//, '').replace(/\.vue$/, '');
      // Finds the local name under which the page was imported, then looks for that name as the
      // second argument of `pageBundled`. With `import Foo from './foo.vue'`, the call
      // `pageBundled('app/foo', Foo)` counts as handing it over; the import alone does not.
      const imported = [...text.matchAll(/import\s+(\w+)\s+from\s+'([^']+\.vue)'/g)].find(([, , spec]) =>
        spec.endsWith('/' + name + '.vue'),
      );
      return !!imported && new RegExp(`pageBundled\\([^,]+,\\s*${imported[1]}\\)`).test(text);
    };
    const bundled = (file: string, target: string) =>
      (file === '/src/main.ts' &&
        ['/src/app/login/login.vue', '/src/app/login/dialog/private.vue'].includes(target)) ||
      handedOver(file, target);
    // Test files are left out because they may mount a page directly.
    const mounted = Object.entries(sources)
      .filter(([file]) => file.startsWith('/src/') && !file.endsWith('.test.ts'))
      .flatMap(([file, text]) => importedVueFiles(file, text).map((target) => [file, target]))
      .filter(([file, target]) => pageFiles.has(target) && !bundled(file, target));
    expect(mounted).toEqual([]);
  });
});

describe('before the registry has arrived', () => {
  it('answers a path without a page with the placeholder once the registry is there', async () => {
    vi.resetModules();
    const fresh = await import('./pages');
    // Before the registry is there, a missing page cannot be told from one not yet loaded, so the
    // answer is undefined and not the placeholder.
    expect(fresh.pageComponentNow('app/nowhere/none')).toBeUndefined();
    expect(fresh.isPlaceholder(await fresh.loadPageComponent('app/nowhere/none'))).toBe(true);
    // A different path, so the answer comes from the registry that the previous call loaded and
    // not from a remembered result.
    expect(fresh.isPlaceholder(fresh.pageComponentNow('app/nowhere/other'))).toBe(true);
    expect(await fresh.hasPage('app/home/select-shop')).toBe(true);
    expect(fresh.isPlaceholder(await fresh.loadPageComponent('app/home/select-shop'))).toBe(false);
  });
});

describe('resolving a page for a route', () => {
  it('hands over a page loaded ahead as itself, and one still to load behind an async wrapper', async () => {
    vi.resetModules();
    const fresh = await import('./pages');
    const loaded = await fresh.loadPageComponent('app/home/select-shop');
    // Loaded ahead: the component itself, which renders in the pass that shows the route.
    expect(fresh.resolvePage('app/home/select-shop')).toBe(loaded);
    const pending = fresh.resolvePage('app/home/select-employee');
    expect(pending).not.toBe(await fresh.loadPageComponent('app/home/select-employee'));
    // `__asyncLoader` is the property Vue sets on components made by `defineAsyncComponent`.
    expect((pending as { __asyncLoader?: unknown }).__asyncLoader).toBeTypeOf('function');
  });

  it('hands over a page another chunk brought along as itself, before its own chunk is asked for', async () => {
    vi.resetModules();
    const fresh = await import('./pages');
    const brought = { name: 'Brought' };
    // Must come before the page is resolved; otherwise the caller gets an async wrapper for the
    // page's own chunk.
    fresh.pageBundled('app/home/select-employee', brought);
    expect(fresh.resolvePage('app/home/select-employee')).toStrictEqual(brought);
    expect(fresh.pageComponentNow('app/home/select-employee')).toStrictEqual(brought);
  });
});

describe('loading a list of pages ahead', () => {
  it('loads them one at a time, each once, each in an idle moment of its own', async () => {
    vi.resetModules();
    const idle: (() => void)[] = [];
    // `vi.doMock` is not hoisted and affects later imports alone, so it has to stand before the
    // import of `prefetch`. The queued tasks then run just when the test takes them.
    vi.doMock('../idle', () => ({ whenIdle: (task: () => void) => idle.push(task) }));
    const fresh = await import('./pages');
    const { prefetchPagesInTurn } = await import('./prefetch');
    await fresh.loadPageRegistry();
    const paths = ['app/home/select-shop', 'app/nowhere/none', 'app/home/select-employee'];
    // Four entries, three different paths: the repeated one must not cause another load.
    prefetchPagesInTurn([...paths, 'app/home/select-shop']);
    const runIdle = async () => {
      idle.shift()!();
      // The next task is queued once the current page has loaded, so a queue length of 1 marks the
      // end of this turn. A second task at that point would mean pages load side by side.
      await vi.waitFor(() => expect(idle.length).toBe(1));
    };
    for (const path of paths) {
      // The last page must still be unloaded before each of the three turns, which proves that no
      // turn runs ahead of its own page.
      expect(fresh.pageComponentNow('app/home/select-employee')).toBeUndefined();
      await runIdle();
      expect(fresh.pageComponentNow(path)).toBeDefined();
    }
    // One task is still queued after the third page; it has to end the run without queueing
    // another.
    idle.shift()!();
    expect(idle).toEqual([]);
    vi.doUnmock('../idle');
  });
});
