// The value formatters by name. Every function exported by a family module of this folder is a formatter;
// modules whose names begin with "_" hold their private helpers and settings and are left out. Screens that
// look a formatter up by name use `getFormatter`; templates call them as functions once `installFormatters`
// has put them on the app ({{ qvcurrency(amount, 2) }}).
import type { App } from 'vue';

export type Formatter = (...args: unknown[]) => unknown;

const modules = import.meta.glob<Record<string, unknown>>(
  ['./*.ts', '!./index.ts', '!./*.test.ts', '!./_*.ts'],
  {
    eager: true,
  },
);

function collect(families: Record<string, Record<string, unknown>>): Record<string, Formatter> {
  const registry: Record<string, Formatter> = {};
  for (const [file, family] of Object.entries(families).sort(([a], [b]) => a.localeCompare(b))) {
    for (const [name, value] of Object.entries(family)) {
      if (typeof value !== 'function') continue;
      if (Object.hasOwn(registry, name)) {
        console.warn(`formatter "${name}" of ${file} is already registered; the first one is kept`);
        continue;
      }
      registry[name] = value as Formatter;
    }
  }
  return registry;
}

/** Every formatter by its name. */
export const formatters: Readonly<Record<string, Formatter>> = Object.freeze(collect(modules));

/** The formatter of that name; undefined when there is none. */
export function getFormatter(name: string): Formatter | undefined {
  return typeof name === 'string' && Object.hasOwn(formatters, name) ? formatters[name] : undefined;
}

/** Puts every formatter on the app's global properties, so that templates call them by name. */
export function installFormatters(app: App): void {
  Object.assign(app.config.globalProperties, formatters);
}

// Template type checking: the formatters as the templates see them. A new family module is added here too.
type FormatterFamilies = typeof import('./dates') &
  typeof import('./numbers') &
  typeof import('./lists') &
  typeof import('./text') &
  typeof import('./customers') &
  typeof import('./media') &
  typeof import('./rich-text') &
  typeof import('./codes') &
  typeof import('./detection') &
  typeof import('./talent') &
  typeof import('./promotion');

type FunctionsOf<T> = { [K in keyof T as T[K] extends Formatter ? K : never]: T[K] };

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends FunctionsOf<FormatterFamilies> {}
}
