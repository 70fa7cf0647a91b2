// Every media key the sample back end's seeds and handlers name is served by its stores, as the real
// back end serves what it hands out: a stored reference through the store its prefix names, a bare key
// through the public media store.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import axios from 'axios';
import { beforeAll, describe, expect, it } from 'vitest';
import { appConfig } from '@/core/config';
import { httpHeader } from '@/core/http/options';
import { ossPath } from '@/core/media-refs';
import { publicMedia } from '@/formatters/_media-address';
import { HEADER_BG_KEY, TITLE_BG_KEY } from '@/app/discover/ranking/new-ranking-ctrl';
import { sampleToken } from './db';
import { filesUnder } from '../scripts/page-paths.js';

const ROOT = join(__dirname, '..');
const raw = axios.create({ validateStatus: () => true, responseType: 'arraybuffer' });

const REFERENCE = /^[a-z]+:\/\/[^/\s]+\/\S+$/;
/** A key with a folder and a media file's ending; a lone file name is a name, not a key. */
const KEY = /^[^\s:'"`<>?#]+\/[^\s:'"`<>?#]+\.(?:png|jpe?g|gif|svg|webp|mp4|mp3)$/i;

/** The literal media keys and references of the sample's modules, by the file that names them. */
function seededMedia(): Map<string, string> {
  const found = new Map<string, string>();
  const files = filesUnder(ROOT, 'mock').filter(
    (f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f) && !f.endsWith('world/media.ts'),
  );
  for (const file of files) {
    const text = readFileSync(join(ROOT, file), 'utf8');
    const literals = [...text.matchAll(/'([^'\n]*)'|"([^"\n]*)"|`([^`$\n]*)`/g)].map(
      (m) => m[1] ?? m[2] ?? m[3],
    );
    const sources = [...text.matchAll(/src=\\?["']([^"'\\]+)/g)].map((m) => m[1]);
    // Addresses on the page's own host: a picture in a folder (a lone "/x.png" follows a host in code).
    const onHost = /^\/[^/\s]+\/\S+\.(?:png|jpe?g|gif|svg|webp|mp4|mp3)$/i;
    for (const value of [...literals, ...sources].filter((s) => onHost.test(s))) found.set(value, file);
    for (const value of [...literals, ...sources]) {
      if (/^(?:https?:|\/|img\/|data:)/.test(value) || value.includes('bucket.visibility')) continue;
      if (REFERENCE.test(value) || KEY.test(value)) found.set(value, file);
    }
  }
  // The ranking board's backgrounds: keys of the app's own, on the public media store.
  for (const key of [TITLE_BG_KEY, HEADER_BG_KEY]) found.set(key, 'new-ranking-ctrl.ts');
  return found;
}

/** The address the app loads for a seeded value; null for a reference of a store the app does not know. */
function address(value: string): string | null {
  if (value.startsWith('/')) return value;
  if (REFERENCE.test(value)) {
    const resolved = ossPath(value);
    return resolved === value ? null : resolved;
  }
  return publicMedia(value);
}

describe('media of the sample back end', () => {
  const media = seededMedia();
  beforeAll(() => {
    httpHeader.headers['oss-token'] = sampleToken('consultant');
  });

  it('finds the seeded keys it checks', () => {
    expect(media.size).toBeGreaterThan(10);
    expect(appConfig.qnImagePath).toMatch(/\/media\/$/);
  });

  it('each is served', async () => {
    const missing: string[] = [];
    for (const [value, file] of media) {
      const url = address(value);
      const status = url
        ? (await raw.get(new URL(url, 'http://localhost:3000/').href)).status
        : 'unknown store';
      if (status !== 200) missing.push(`${file}: ${value} (${status})`);
    }
    expect(missing).toEqual([]);
  });
});
