// Every handler file of this folder exports `handlers`; they are collected here.
import type { HttpHandler } from 'msw';

const files = import.meta.glob<{ handlers: HttpHandler[] }>('./*.ts', { eager: true });

export const handlers: HttpHandler[] = Object.entries(files)
  .filter(([path]) => !path.endsWith('/index.ts') && !path.endsWith('.test.ts'))
  .flatMap(([, module]) => module.handlers ?? []);
