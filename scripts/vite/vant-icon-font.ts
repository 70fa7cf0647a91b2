// Vant's icon style carries its icon font inline as a base64 data address (about 25 KB gzipped that every
// route would load before the first paint). This plugin writes the font out to a file once and points the
// style at it, so the font becomes its own cached asset that the browser fetches only when an icon shows.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { Plugin } from 'vite';

const DATA_URL = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/;

export function vantIconFont(cacheDir: string): Plugin {
  const fontFile = join(cacheDir, 'vant-icon.woff2');
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null;
      const match = DATA_URL.exec(code);
      if (!match) return null;
      mkdirSync(cacheDir, { recursive: true });
      const bytes = Buffer.from(match[1], 'base64');
      let current: Buffer | null;
      try {
        current = readFileSync(fontFile);
      } catch {
        current = null;
      }
      if (!current || !current.equals(bytes)) {
        // Builds run side by side: each writes its own file and renames it in, so none reads half a font.
        const written = `${fontFile}.${process.pid}`;
        writeFileSync(written, bytes);
        renameSync(written, fontFile);
      }
      const url = relative(dirname(id), fontFile).split('\\').join('/');
      return { code: code.replace(DATA_URL, `url("${url}")`), map: null };
    },
  };
}
