/*
 * Sends raw requests to the mocked media addresses and checks status, content type and stored
 * bytes. The first suite reads pictures from the private bucket, the media store and the generated
 * ones, then tries an upload that must be refused. The second uploads a face photo as a signed-in
 * employee and reads it back without a token.
 */
import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { sampleToken } from '../../db';
import { SAMPLE_MEDIA_KEY, SAMPLE_PHOTOS } from '../../world/media';

const origin = 'http://localhost:3000';
/**
 * Accepting every status makes axios resolve on 401 and 404, so a test can compare the number
 * instead of catching an error. The text response type leaves bodies as strings, hence the
 * JSON.parse further down.
 */
const raw = axios.create({ validateStatus: () => true, responseType: 'text' });
/**
 * A stored reference becomes a view address by swapping its scheme and bucket for the view path;
 * the ".private" suffix is not part of the address.
 */
const privatePhoto = origin + SAMPLE_PHOTOS[0].replace('minio://reruvudava.private', '/oss/view/reruvudava');

describe('the sample media stores', () => {
  it.each([
    ['a private picture without the session token', privatePhoto + '?width=1000', 401],
    ['a private picture with an unknown token', privatePhoto + '?oss-token=expired', 401],
    [
      'a private picture with the session token',
      privatePhoto + '?oss-token=' + sampleToken('consultant'),
      200,
      'image/svg+xml',
    ],
    [
      'a media-store picture with a processing query',
      origin + '/media/' + SAMPLE_MEDIA_KEY + '?imageMogr2/x',
      200,
      'image/svg+xml',
    ],
    ['a picture nobody stored', origin + '/media/none.jpg', 404],
    ['an avatar of an empty photo reference', origin + '/img/community/default-user.jpg', 200, 'image/png'],
    ['a member level mark', origin + '/qj-emp/img/customer/detail/lv_6.png', 200, 'image/png'],
    ['the sample notice image', origin + '/portal/images/notice-sample.png', 200, 'image/png'],
  ])('%s answers %i', async (_name, url, status, type?: string) => {
    const answer = await raw.get(url);
    expect(answer.status).toBe(status);
    // Rows without a fourth entry are refusals or misses and skip the content type check.
    if (type) expect(answer.headers['content-type']).toBe(type);
  });

  it('stores nothing for an upload without a token it issued', async () => {
    const form = new FormData();
    form.append('token', 'made-up');
    form.append('key', 'x/y.jpg');
    form.append('file', new Blob(['x']), 'y.jpg');
    expect((await raw.post(origin + '/media-upload', form)).status).toBe(401);
    // Reading the key back shows that the refusal came before anything was stored.
    expect((await raw.get(origin + '/media/x/y.jpg')).status).toBe(404);
  });
});

describe('the face photo upload', () => {
  // The two prefixes build "/face/f-1.jpg" and "/face//f-1.jpg", yet both must be found at the
  // address with a single slash.
  it.each(['face', 'face/'])(
    'serves a face photo stored under the prefix %j from the public bucket',
    async (prefix) => {
      const form = new FormData();
      form.append('file', new Blob(['face-bytes'], { type: 'image/jpeg' }), 'face.jpg');
      const query = new URLSearchParams({ bucket: 'dirazoviv', prefix, fileName: 'f-1.jpg' });
      const answer = await raw.post(origin + '/oss/upload?' + query, form, {
        headers: { 'oss-token': sampleToken('beautician') },
      });
      expect(JSON.parse(answer.data).data).toMatch(/^minio:\/\/dirazoviv\.public\/face\/+f-1\.jpg$/);
      const served = await raw.get(origin + '/oss/view/dirazoviv/face/f-1.jpg');
      expect(served.status).toBe(200);
      expect(served.data).toBe('face-bytes');
    },
  );
});
