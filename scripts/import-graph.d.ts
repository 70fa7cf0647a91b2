// Types of import-graph.js, for the TypeScript tests that read it.
export interface ImportOf {
  source: string;
  typeOnly?: boolean;
}
export function importsOf(text: string): ImportOf[];
export function loadImportsOf(text: string, file?: string): Required<ImportOf>[];
export function importGraph(
  folder: string,
  options?: { aliases?: Record<string, string>; values?: boolean },
): Map<string, string[]>;
export function importCycles(graph: Map<string, string[]>): string[][];
