// A Vant sheet loaded through a component's <style src> is a module of its own, not the one Vant's
// component styles import, so the bundle carries a second copy of it in that component's chunk. The copy
// arrives when the chunk loads, after the entry's sheets, and wins every tie: the badge's
// `position: relative` then lands on each popup's close icon (an icon is a badge wrapper), which drops
// below the popup's content, where the overlay takes the tap.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(dirname(new URL(import.meta.url).pathname), '../..');

function vueFilesUnder(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = posix.join(folder, entry.name);
    if (entry.isDirectory()) return vueFilesUnder(path);
    return path.endsWith('.vue') ? [path] : [];
  });
}

/** The Vant sheets a .vue file loads through <style src>. */
function vantStyleSources(text: string): string[] {
  return [...text.matchAll(/<style\b[^>]*\bsrc=["']([^"']+)["']/g)]
    .map((m) => m[1])
    .filter((src) => /^(~|@\/\.\.\/node_modules\/)?vant\//.test(src));
}

describe("Vant's sheets", () => {
  it('finds a Vant sheet in a style block, and only a Vant one', () => {
    const text = `<style src="vant/es/badge/index.css"></style>
      <style scoped src="./own.css"></style>
      <style lang="css" src='vant/es/tag/index.css'></style>`;
    expect(vantStyleSources(text)).toEqual(['vant/es/badge/index.css', 'vant/es/tag/index.css']);
  });

  it('come through module imports, never a <style src>, so that no chunk repeats one', () => {
    const found = vueFilesUnder('src').flatMap((file) =>
      vantStyleSources(readFileSync(join(ROOT, file), 'utf8')).map((src) => `${file}: ${src}`),
    );
    expect(found).toEqual([]);
  });
});
