// The face photo upload of the registration dialog: a form with the picture, stored in the public bucket
// under prefix/fileName; the answer's `data` is the stored reference that the registration sends.
import { HttpResponse } from 'msw';
import { authed, ok, given } from '../../http-helpers';
import { storeKey, storedMedia } from '../../world/media';

const PUBLIC_BUCKETS: Record<string, string> = { dirazoviv: 'minio://dirazoviv.public' };

export const handlers = [
  authed('post', 'baseUrl', '/oss/upload', async ({ request, url }) => {
    const q = url.searchParams;
    let file: FormDataEntryValue | null;
    try {
      file = (await request.formData()).get('file');
    } catch {
      file = null;
    }
    if (!file || typeof file === 'string' || file.size === 0) {
      return HttpResponse.json({ success: false, data: null, msg: '请选择要上传的文件' });
    }
    const bucket = given(q.get('bucket'));
    const fileName = given(q.get('fileName'));
    if (!PUBLIC_BUCKETS[bucket])
      return HttpResponse.json({ success: false, data: null, msg: '存储桶不存在' });
    if (!/^[\w-]+\.jpg$/.test(fileName))
      return HttpResponse.json({ success: false, data: null, msg: '文件名不正确' });
    const key = '/' + [given(q.get('prefix')), fileName].filter(Boolean).join('/');
    // Kept under the key the file view looks up (a prefix ending in "/" gives no doubled slash).
    storedMedia().set(storeKey(bucket, key), {
      type: file.type || 'image/jpeg',
      bytes: new Uint8Array(await file.arrayBuffer()),
      name: file.name,
    });
    return ok(PUBLIC_BUCKETS[bucket] + key);
  }),
];
