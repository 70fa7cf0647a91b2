// Every picture, video and sound the sample back end's seeds and handlers name shows: each value is
// turned into an address by the formatter the screens read its field through, and the sample serves
// that address, as the real back end serves what it hands out. A field the table below does not know
// fails, so a new media field of a seed says how its screen loads it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import axios from 'axios';
import { beforeAll, describe, expect, it } from 'vitest';
import { appConfig } from '@/core/config';
import { httpHeader } from '@/core/http/options';
import { oss, photoFormat, qiniu, qiniuMedia, qiniuThumbnail } from '@/formatters/media';
import { publicMedia } from '@/formatters/_media-address';
import { HEADER_BG_KEY, TITLE_BG_KEY } from '@/app/discover/ranking/new-ranking-ctrl';
import { sampleToken } from './db';
import { seedCommunityMedia } from './community/seeds/community';
import { seedProducts } from './community/seeds/community-mall';
import { filesUnder } from '../scripts/page-paths.js';

const ROOT = join(__dirname, '..');
const raw = axios.create({ validateStatus: () => true, responseType: 'arraybuffer' });

/** A media file's reference or key: a folder and a picture, clip or sound ending; a lone name is a name. */
const KEY = /^[^\s'"`<>?#/][^\s'"`<>?#]*\/[^\s'"`<>?#]+\.(?:png|jpe?g|gif|svg|webp|mp4|mp3)$/i;
/** A picture on the page's own host ("/media/…"); a lone "/x.png" is joined to a host in code. */
const ON_HOST = /^\/[^/\s]+\/\S+\.(?:png|jpe?g|gif|svg|webp|mp4|mp3)$/i;
const isMedia = (value: string) => KEY.test(value) || ON_HOST.test(value);

type Format = (value: string) => string;
/** A full address, loaded as it stands. */
const asGiven: Format = (value) => value;
/** The screens that write `appConfig.qnImagePath + key` inline: a bare key of the public media store. */
const onMediaStore: Format = (value) => appConfig.qnImagePath + value;

/**
 * The formatter each seeded media field is loaded through on its screen, by field name, or by
 * "file#field" where records of two screens share a name; a constant holding a key counts as a field.
 */
const FORMAT: Record<string, Format> = {
  // The community's post pictures and section icons, the points mall's product pictures.
  POST_PICTURES: onMediaStore,
  SECTION_ICONS: onMediaStore,
  MALL_PICTURES: onMediaStore,
  PRODUCT_THUMBS: qiniuThumbnail,
  // Customer photos, demand photos, the face register's pictures: stored references.
  photoId: photoFormat,
  FACE_PHOTOS: photoFormat,
  ALBUM_PHOTOS: photoFormat,
  imgUrl: photoFormat,
  // The 签名异议 signature of a service request and the 6S check-in's points.
  'customer/seeds/work-record.ts#imageName': oss,
  imageUrl: oss,
  // The work list's photo of an opportunity.
  image: qiniuThumbnail,
  // Solutions: the causes' and products' pictures, the visit list's thumbnails.
  imgPath: qiniu,
  thumbUrl: qiniuThumbnail,
  // Articles' share pictures: the share dialog's key on the public media store.
  shareThumb: publicMedia,
  soft: publicMedia,
  // The community's, the study corner's and the suggestion box's clips and voices.
  'community/seeds/community.ts#mediaPath': onMediaStore,
  'community/seeds/community-study.ts#mediaPath': onMediaStore,
  'community/seeds/good-idea.ts#mediaPath': qiniuMedia,
  // The learning clock-in's video, shown by qiniuMedia from its photo list.
  SAMPLE_VIDEO_KEY: qiniuMedia,
  // The objection's photos of customer and employee.
  'message/seeds/objections.ts#imageName': onMediaStore,
  // A service request's photos, in the image viewer as keys of the media store.
  fileName: publicMedia,
  // Addresses records carry whole: the instrument's report photos, share pictures, the point mall.
  photoUrl: asGiven,
  showImage: asGiven,
  shareImage: asGiven,
  miniImageUrl: asGiven,
  corraMainImage: asGiven,
  // Pictures written into rich text by address on the page's host.
  src: asGiven,
};

interface Seeded {
  file: string;
  field: string;
  value: string;
}

/** The field a literal at `index` of `code` is the value of: the last name before a ":" or "=". */
function fieldBefore(code: string, index: number): string {
  const line = code.slice(code.lastIndexOf('\n', index) + 1, index);
  const constant = /(?:const|let)\s+(\w+)\s*=/.exec(line)?.[1];
  if (constant) return constant;
  const before = code.slice(Math.max(0, index - 160), index).replace(/[=!]==?|=>|[<>]=/g, '  ');
  return /(\w+)\s*(?::|=|\()[^:=(]*$/.exec(before)?.[1] ?? '';
}

/** The literal media values of the sample's modules, each with its field and file. */
function seededMedia(): Seeded[] {
  const found: Seeded[] = [];
  const files = filesUnder(ROOT, 'mock').filter(
    (f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f) && !f.endsWith('world/media.ts'),
  );
  for (const file of files) {
    const text = readFileSync(join(ROOT, file), 'utf8');
    const area = file.replace(/^mock\//, '');
    // The literals' own text blanked, so that a colon inside one is not taken for a field's.
    const code = text.replace(
      /'[^'\n]*'|"[^"\n]*"|`[^`\n]*`/g,
      (s) => s[0] + ' '.repeat(s.length - 2) + s[0],
    );
    for (const m of text.matchAll(/'([^'\n]*)'|"([^"\n]*)"|`([^`\n]*)`/g)) {
      // A template's first value stands for the others it builds ("photo-${i + 1}.png": "photo-1.png").
      const value = (m[1] ?? m[2] ?? m[3]).replace(/\$\{[^}]*\}/g, '1');
      for (const src of value.matchAll(/src=\\?["']([^"'\\]+)/g)) {
        if (isMedia(src[1])) found.push({ file: area, field: 'src', value: src[1] });
      }
      // The app's own pictures ("img/…") and the handlers' own addresses are not seeded media.
      if (!isMedia(value) || /^(?:img\/|\/qj-emp\/)/.test(value)) continue;
      found.push({ file: area, field: fieldBefore(code, m.index), value });
    }
  }
  return found;
}

/** The address a screen loads for a seeded value, or why there is none. */
function address({ file, field, value }: Seeded): string {
  const format = FORMAT[`${file}#${field}`] ?? FORMAT[field];
  if (!format) return `no formatter known for the field "${field}"`;
  return format(value);
}

describe('media of the sample back end', () => {
  const media = seededMedia();
  beforeAll(() => {
    httpHeader.headers['oss-token'] = sampleToken('consultant');
  });

  it('finds the seeded media it checks', () => {
    expect(media.length).toBeGreaterThan(20);
    expect(appConfig.qnImagePath).toMatch(/\/media\/$/);
  });

  it('each shows through the formatter its screen uses', async () => {
    // The community stores its pictures when its posts and products are first read.
    seedCommunityMedia();
    seedProducts();
    const missing: string[] = [];
    const checked = [
      ...media,
      // The ranking board's backgrounds: keys of the app's own, on the public media store.
      ...[TITLE_BG_KEY, HEADER_BG_KEY].map((value) => ({ file: 'ranking', field: 'fileName', value })),
    ];
    for (const seeded of checked) {
      const url = address(seeded);
      const status = /^(?:https?:)?\//.test(url)
        ? await raw.get(new URL(url, 'http://localhost:3000/').href).then(
            (answer) => answer.status,
            () => 'not served',
          )
        : url;
      if (status !== 200) missing.push(`${seeded.file} ${seeded.field}: ${seeded.value} (${status})`);
    }
    expect(missing).toEqual([]);
  });
});
