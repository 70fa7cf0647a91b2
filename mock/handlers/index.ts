// Every handler file of this folder exports `handlers`; they are collected here.
import type { HttpHandler } from 'msw';

// Test files are left out of the glob itself: an eager glob imports every file it matches.
const files = import.meta.glob<{ handlers: HttpHandler[] }>(['./*.ts', '!./*.test.ts'], { eager: true });

export const handlers: HttpHandler[] = Object.entries(files)
  .filter(([path]) => !path.endsWith('/index.ts') && !path.endsWith('.test.ts'))
  .flatMap(([, module]) => module.handlers ?? []);
