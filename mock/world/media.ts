// The sample world's file store: every stored file by store ("bucket name" or "media") and key, the
// seeded pictures among them. Uploaded bytes are kept in memory as they came.
import { table } from '../db';
import { drawnPicture } from './raster';

export interface StoredFile {
  type: string;
  bytes: Uint8Array;
  /** The name of the uploaded form part. */
  name: string;
}

/** The key of a stored file: the store ("bucket name" or "media") and its path, slashes collapsed. */
export const storeKey = (store: string, key: string) => store + ':' + ('/' + key).replace(/\/+/g, '/');

function samplePicture(n: number, hue: number): StoredFile {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,72%)"/><stop offset="1" stop-color="hsl(${hue + 40},60%,45%)"/>` +
    `</linearGradient></defs><rect width="600" height="800" fill="url(#g)"/>` +
    `<circle cx="300" cy="330" r="150" fill="rgba(255,255,255,0.35)"/>` +
    `<text x="300" y="640" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif">示例照片 ${n}</text>` +
    `</svg>`;
  return { type: 'image/svg+xml', bytes: new TextEncoder().encode(svg), name: `photo-${n}.svg` };
}

/** The seeded pictures: three customer photos in the private bucket, one picture of the media store. */
export const SAMPLE_PHOTOS = [1, 2, 3].map(
  (n) => `minio://reruvudava.private/customer/sample/photo-${n}.svg`,
);
export const SAMPLE_MEDIA_KEY = 'sample/cover-1.svg';

/**
 * Keys of the public media store that the seeds name (posts' clips and voices, articles' and products'
 * pictures, signatures, the ranking board's backgrounds), each stored as a generated file.
 */
export const SEEDED_MEDIA_KEYS = [
  'common/vz_index_dialog_config/ranking-title-bg.png',
  'common/vz_index_dialog_config/ranking-header-bg.png',
  'halvo/clock-in/learn/sample-video.mp4',
  'study/sample/voice-1.mp3',
  'study/sample/video-1.mp4',
  'bbs/sample/clip.mp4',
  'bbs/sample/voice.mp3',
  'goodIdea/normal/sample-audio.mp3',
  'goodIdea/normal/sample-video.mp4',
  'solution/p1.jpg',
  'solution/reason.jpg',
  'product/serum.jpg',
  'product/serum-1.jpg',
  'product/serum-2.jpg',
  'article/acne.jpg',
  'employee/opportunity/o-1.jpg',
  'knowledge/hyaluronic.png',
  'customer/objection/c1.jpg',
  'customer/objection/e1.jpg',
  'shop/service-request/sample-1.jpg',
];

/** Files of the back end's buckets that the seeds name by reference (bucket, key). */
const SEEDED_BUCKET_FILES: [string, string][] = [
  ['dirazoviv', 'face/beautician-1.jpg'],
  ['reruvudava', 'compliance/point.png'],
  ['reruvudava', 'customer/task/open.jpg'],
  ['reruvudava', 'customer/task/locked.jpg'],
  ['reruvudava', 'sign/s-0001.png'],
  ['reruvudava', 'custphoto/颜值/sample-1.jpg'],
  ['reruvudava', 'custphoto/颜值/sample-2.jpg'],
  ['reruvudava', 'custphoto/晨曦幻术/sample-1.jpg'],
  ['reruvudava', 'custphoto/晨曦幻术/sample-2.jpg'],
  ['reruvudava', 'custphoto/晨曦幻术/sample-3.jpg'],
];

/** A generated file for a key: a small picture, or a short clip of the key's audio or video type. */
function seededFile(key: string, n: number): StoredFile {
  const name = key.split('/').pop() ?? key;
  const kind = /\.mp4$/i.test(key) ? 'video/mp4' : /\.mp3$/i.test(key) ? 'audio/mpeg' : '';
  if (kind) return { type: kind, bytes: new TextEncoder().encode('sample clip ' + key), name };
  const picture = drawnPicture(name, { width: 96, height: 96, hue: (n * 47) % 360, mark: n + 1 });
  return { type: picture.type, bytes: picture.bytes, name };
}

/** Every stored file, by store ("bucket name" or "media") and key. */
export function storedMedia(): Map<string, StoredFile> {
  return table('mediaFiles', () => {
    const files = new Map<string, StoredFile>();
    [1, 2, 3].forEach((n) =>
      files.set(storeKey('reruvudava', `customer/sample/photo-${n}.svg`), samplePicture(n, n * 70)),
    );
    files.set(storeKey('media', SAMPLE_MEDIA_KEY), samplePicture(4, 20));
    SEEDED_MEDIA_KEYS.forEach((key, n) => files.set(storeKey('media', key), seededFile(key, n)));
    SEEDED_BUCKET_FILES.forEach(([bucket, key], n) =>
      files.set(storeKey(bucket, key), seededFile(key, SEEDED_MEDIA_KEYS.length + n)),
    );
    return files;
  });
}

/** A stored file by its reference ("minio://bucket.visibility/key") or media-store key. */
export function storedFile(reference: string): StoredFile | undefined {
  const match = /^minio:\/\/([^.]+)\.[a-z]+(\/.*)$/.exec(reference);
  return storedMedia().get(match ? storeKey(match[1], match[2]) : storeKey('media', reference));
}

/**
 * A small generated picture for an address of the app's own pictures (default avatars, level marks,
 * the sample notice's image): a square in a colour of its own, so every address the sample hands out
 * loads, and loads the same each time. A raster, as the app's own picture files are.
 */
export function generatedPicture(address: string): StoredFile {
  let picture = generated.get(address);
  if (!picture) {
    let hash = 0;
    for (const ch of address) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
    picture = drawnPicture('generated.png', { width: 64, height: 64, hue: hash % 360 });
    generated.set(address, picture);
  }
  return picture;
}
// The same for every data set: made once per address.
const generated = new Map<string, StoredFile>();
