// The app's templates as the Vue compiler reads them, for checks that run over every page: the element
// tree of each .vue file's <template>, after the compiler has dropped the whitespace it drops.
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { parse } from 'vue/compiler-sfc';

/** The node kinds of the compiler's template tree that the checks read. */
export const NODE = { element: 1, text: 2, attribute: 6, directive: 7 } as const;

interface Position {
  offset: number;
  line: number;
}

/** A node of the compiler's template tree, as far as the checks read it. */
export interface TemplateNode {
  type: number;
  tag?: string;
  content?: unknown;
  loc: { start: Position; end: Position; source: string };
  children?: TemplateNode[];
  props?: { type: number; name: string; arg?: { content?: string } }[];
}

/** The tree of a single-file component's template (null without one). */
export function templateOf(source: string): TemplateNode | null {
  const { descriptor } = parse(source);
  return (descriptor.template?.ast as TemplateNode | undefined) ?? null;
}

/** Every element of a tree, the root's own children first, in document order. */
export function elementsOf(node: TemplateNode): TemplateNode[] {
  return (node.children ?? []).flatMap((child) =>
    child.type === NODE.element ? [child, ...elementsOf(child)] : [],
  );
}

/** Whether an element has the attribute `name` (static, or bound with v-bind:name / :name). */
export function hasAttribute(element: TemplateNode, name: string): boolean {
  return (element.props ?? []).some(
    (prop) =>
      (prop.type === NODE.attribute && prop.name === name) ||
      (prop.type === NODE.directive && prop.name === 'bind' && prop.arg?.content === name),
  );
}

/** The name of the slot a `<template #name>` child fills (null for any other element). */
export function slotName(element: TemplateNode): string | null {
  if (element.tag !== 'template') return null;
  const slot = (element.props ?? []).find((prop) => prop.type === NODE.directive && prop.name === 'slot');
  return slot ? (slot.arg?.content ?? 'default') : null;
}

/** The .vue files under `folder` (a path from `root`), as posix paths from `root`. */
export function vueFiles(root: string, folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = posix.join(folder, entry.name);
    if (entry.isDirectory()) return vueFiles(root, path);
    return entry.name.endsWith('.vue') ? [path] : [];
  });
}

/** Each .vue file under `folder` with its source. */
export function readVueFiles(root: string, folder: string): { file: string; source: string }[] {
  return vueFiles(root, folder).map((file) => ({ file, source: readFileSync(join(root, file), 'utf8') }));
}
