// Types of page-paths.js, for the TypeScript tests that read it.
export const unbuiltOnPurpose: Map<string, string>;
export function builtPages(files: string[]): Set<string>;
export function writtenPagePaths(text: string): { path: string; prefix: boolean }[];
/**
 * Without `allowed`, `unbuiltOnPurpose` applies. It excuses whole paths only; a prefix must still
 * begin some built page.
 */
export function unbuiltPagePaths(
  sources: Map<string, string>,
  pages: Set<string>,
  allowed?: Map<string, string>,
): string[];
export function pathsDefinedTwice(sources: Map<string, string>): string[];
export function pagePathReexports(sources: Map<string, string>): string[];
export function filesUnder(root: string, folder: string): string[];
/**
 * Without `files` it walks src itself; the keys are paths relative to `root`.
 */
export function srcSources(root: string, files?: string[]): Map<string, string>;
