// The page registry's path list as a module of its own ("virtual:page-paths"): every .vue file under
// src/app outside a `parts/` folder, as its page path ("app/home/navigation"), sorted. The start-up
// bundle answers which paths have a page from this list alone; the pages' loaders (and the chunk lists
// they carry) arrive later with `src/core/navigation/page-loaders.ts`, whose glob names the same files.
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

const ID = 'virtual:page-paths';
const RESOLVED = '\0' + ID;

/** The page paths of the .vue files under `root`/src/app (none inside a `parts` folder), sorted. */
export function listPagePaths(root: string): string[] {
  const app = join(root, 'src', 'app');
  return readdirSync(app, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.vue') && !file.split(sep).includes('parts'))
    .map((file) =>
      relative(join(root, 'src'), join(app, file))
        .split(sep)
        .join('/')
        .replace(/\.vue$/, ''),
    )
    .sort();
}

const isPageFile = (file: string, root: string) =>
  file.endsWith('.vue') && relative(root, file).split(sep).slice(0, 2).join('/') === 'src/app';

export function pagePaths(): Plugin {
  let root = process.cwd();
  return {
    name: 'page-paths',
    configResolved: (config) => void (root = config.root),
    resolveId: (id) => (id === ID ? RESOLVED : null),
    load: (id) => (id === RESOLVED ? `export default ${JSON.stringify(listPagePaths(root))};` : null),
    configureServer(server) {
      // A page added or removed while the dev server runs: the list is built again.
      const changed = (file: string) => {
        if (!isPageFile(file, root)) return;
        const module = server.moduleGraph.getModuleById(RESOLVED);
        if (module) server.moduleGraph.invalidateModule(module);
        server.ws.send({ type: 'full-reload' });
      };
      server.watcher.on('add', changed);
      server.watcher.on('unlink', changed);
    },
  };
}
