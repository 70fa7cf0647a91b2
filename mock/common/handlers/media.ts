// Media: the back end's judged upload into its storage buckets and their file view, the public media
// store (its upload with a token and its pictures under qnImagePath), the face query of the photo lock
// and the removal of customer photos. The stored files are the sample world's (world/media.ts), served
// as they came; the app's own pictures, the portal's sample images and those of the image host are
// generated, and so are those of the outside picture hosts records name whole.
// The upload token itself is issued by common.ts ("/common/getQiNiuToken").
import { HttpResponse, http } from 'msw';
import { db, table } from '../../db';
import { authed, fail, given, ok, unauthorized } from '../../http-helpers';
import { generatedPicture, storeKey, storedMedia, type StoredFile } from '../../world/media';

/** The stored reference prefix of each bucket of the back end's store. */
const BUCKETS: Record<string, string> = {
  reruvudava: 'minio://reruvudava.private',
  bdsprotect: 'minio://bdsprotect.protect',
  dirazoviv: 'minio://dirazoviv.public',
};

/** Where a file goes when the upload names no bucket. */
const DEFAULT_BUCKET = 'reruvudava';

/** Buckets whose files are served only with a valid session token in the address. */
const TOKEN_BUCKETS = new Set(['reruvudava', 'bdsprotect']);

/** Tokens the sample back end issues for the media store begin so (see common.ts). */
const UPLOAD_TOKEN = /^sample-upload-token-\d+$/;

/** A picture whose name says so is judged sensitive. */
export const SENSITIVE_SCORE = 0.9;
export const PLAIN_SCORE = 0.1;

/** Customer photos saved at the back end, by id (the viewers remove them). */
function customerPhotos(): Set<string> {
  return table('customerPhotos', () => new Set(['photo-0001', 'photo-0002', 'photo-0003']));
}

export async function formFile(request: Request): Promise<{ form: FormData; file: File } | null> {
  try {
    const form = await request.formData();
    const file = form.get('file');
    return file && typeof file !== 'string' ? { form, file } : null;
  } catch {
    return null;
  }
}

export async function keep(file: File): Promise<StoredFile> {
  return {
    type: file.type || 'application/octet-stream',
    bytes: new Uint8Array(await file.arrayBuffer()),
    name: file.name,
  };
}

function picture(file: StoredFile | undefined): Response {
  if (!file) return new HttpResponse(null, { status: 404 });
  return new HttpResponse(file.bytes.slice().buffer, {
    headers: { 'Content-Type': file.type, 'Cache-Control': 'no-store' },
  });
}

function decodedPath(url: URL, after: RegExp): string {
  const rest = url.pathname.replace(after, '');
  try {
    return decodeURIComponent(rest);
  } catch {
    return rest;
  }
}

function isSessionToken(token: string | null): boolean {
  return !!token && db.sessions.has(token);
}

export const handlers = [
  // The judged upload: the file is stored under prefix/fileName in the bucket and its reference, with
  // the bucket's storage scheme, is answered with the sensitivity judgement.
  authed('post', 'baseUrl', '/oss/uploadAndJudge', async ({ request, url }) => {
    const q = url.searchParams;
    const upload = await formFile(request);
    if (!upload) return HttpResponse.json({ success: false, data: null, msg: '请选择要上传的文件' });
    // A picker set up without a bucket stores into the back end's default, the private bucket.
    const bucket = given(q.get('bucket')) || DEFAULT_BUCKET;
    const fileName = given(q.get('fileName'));
    if (!fileName) return HttpResponse.json({ success: false, data: null, msg: '文件名不能为空' });
    const key = '/' + [given(q.get('prefix')), fileName].filter(Boolean).join('/');
    storedMedia().set(storeKey(bucket, key), await keep(upload.file));
    const judged = (fileName + ' ' + upload.file.name).includes('sensitive');
    return ok({
      path: (BUCKETS[bucket] ?? `minio://${bucket}.private`) + key,
      score: judged ? SENSITIVE_SCORE : PLAIN_SCORE,
      bucket,
    });
  }),

  // The back end's file view; the private and protected buckets need the session token in the address.
  http.get(/^[a-z]+:\/\/[^/]+\/+oss\/+view\/+([^/]+)\/.+$/i, ({ request }) => {
    const url = new URL(request.url);
    const bucket = decodedPath(url, /^\/+oss\/+view\/+/).split('/')[0];
    if (TOKEN_BUCKETS.has(bucket) && !isSessionToken(url.searchParams.get('oss-token')))
      return unauthorized();
    const key = decodedPath(url, /^\/+oss\/+view\/+[^/]+/);
    return picture(storedMedia().get(storeKey(bucket, key)));
  }),

  // The media store's upload: a form with the token, the key and the file; answers the stored key.
  http.post(/^[a-z]+:\/\/[^/]+\/+media-upload\/*$/i, async ({ request }) => {
    const upload = await formFile(request);
    const token = upload?.form.get('token');
    if (typeof token !== 'string' || !UPLOAD_TOKEN.test(token)) {
      return HttpResponse.json({ error: 'bad token' }, { status: 401 });
    }
    const key = upload?.form.get('key');
    if (!upload || typeof key !== 'string' || !key) {
      return HttpResponse.json({ error: 'file or key missing' }, { status: 400 });
    }
    if (storedMedia().has(storeKey('media', key))) {
      return HttpResponse.json({ error: 'file exists' }, { status: 409 });
    }
    const file = await keep(upload.file);
    storedMedia().set(storeKey('media', key), file);
    return HttpResponse.json({ key, hash: 'sample-' + file.bytes.length.toString(36) });
  }),

  // The app's own pictures ("img/..." beside the page and under the staff prefix) and the portal's
  // sample images: generated, as the sample build ships no picture files (the login page's background
  // and the loading picture are login.ts's own).
  http.get(
    /^[a-z]+:\/\/[^/]+\/+(?:qj-emp\/+)?img\/+(?!login\/+2\.png\/*$|loading\.gif\/*$).+$/i,
    ({ request }) => picture(generatedPicture(new URL(request.url).pathname)),
  ),
  http.get(/^[a-z]+:\/\/[^/]+\/+portal\/+images\/+.+$/i, ({ request }) =>
    picture(generatedPicture(new URL(request.url).pathname)),
  ),
  // The back end's image host (imagePath), whose addresses records carry whole (the point mall's pictures).
  http.get(/^[a-z]+:\/\/[^/]+\/+zudazu\/+.+\.(?:png|jpe?g|gif|webp)$/i, ({ request }) =>
    picture(generatedPicture(new URL(request.url).pathname)),
  ),

  // The outside hosts whose pictures records carry as whole addresses (the skin instrument's report
  // photos, the share pictures of invitations and activities).
  http.get(/^https?:\/\/(?:img|media)\.example\.com\/.+\.(?:png|jpe?g|gif|webp)$/i, ({ request }) =>
    picture(generatedPicture(new URL(request.url).pathname)),
  ),

  // The media store's pictures (qnImagePath + key); its processing queries are ignored.
  http.get(/^[a-z]+:\/\/[^/]+\/+media\/+.+$/i, ({ request }) => {
    const url = new URL(request.url);
    return picture(storedMedia().get(storeKey('media', decodedPath(url, /^\/+media\/+/))));
  }),

  // The face query of the photo lock. A picture that reads "face:<login name>" shows that employee,
  // an empty one nobody, any other the employee of the session (the holder of the phone).
  authed('post', 'emp', '/face/faceQuery', async ({ request, user }) => {
    const upload = await formFile(request);
    if (!upload) return HttpResponse.json({ success: false, data: null, msg: '请上传照片' });
    const text = new TextDecoder().decode(await upload.file.arrayBuffer());
    if (!text) return ok(null);
    const named = /^face:(.+)$/.exec(text.trim())?.[1];
    const person = named ? db.users.find((u) => u.username === named) : user;
    return ok(person ? person.employee : null);
  }),

  authed('post', 'api', '/customer/removePhoto', ({ url }) => {
    const id = given(url.searchParams.get('photoId'));
    const photos = customerPhotos();
    if (!photos.has(id)) return fail('照片不存在');
    photos.delete(id);
    return ok(null);
  }),
];
