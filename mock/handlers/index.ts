// Every handler file of this folder exports `handlers`; they are collected here by glob, so a new back-end
// area is one new file. Order does not matter: every handler matches one exact address (an anchored
// pattern from `at`) and no two answer the same one (the handlers' test checks it with
// `doubledHandlers`). A catch-all handler would have to come last (MSW takes the first match); there is
// none.
import type { HttpHandler } from 'msw';

// Test files are left out of the glob itself: an eager glob imports every file it matches.
const files = import.meta.glob<{ handlers: HttpHandler[] }>(['./*.ts', '!./*.test.ts'], { eager: true });

export const handlers: HttpHandler[] = Object.entries(files)
  .filter(([path]) => !path.endsWith('/index.ts') && !path.endsWith('.test.ts'))
  .flatMap(([, module]) => module.handlers ?? []);
