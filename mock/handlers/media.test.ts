/*
 * Sends real HTTP requests to the sample media addresses and checks the status of each answer,
 * plus the SVG content type where a picture is found. The table covers reading: private pictures
 * need a session token in the query, media-store pictures do not. The last test covers writing,
 * where a refused upload must also leave nothing behind to read.
 */
import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { sampleToken } from '../db';
import { SAMPLE_MEDIA_KEY, SAMPLE_PHOTOS } from './media';

const origin = 'http://localhost:3000';
/**
 * Accepting any status lets a 401 or 404 come back as an answer to compare instead of a thrown
 * error.
 */
const raw = axios.create({ validateStatus: () => true, responseType: 'text' });
const privatePhoto = origin + SAMPLE_PHOTOS[0].replace('minio://reruvudava.private', '/oss/view/reruvudava');

describe('the sample media stores', () => {
  it.each([
    ['a private picture without the session token', privatePhoto + '?width=1000', 401],
    ['a private picture with an unknown token', privatePhoto + '?oss-token=expired', 401],
    [
      'a private picture with the session token',
      privatePhoto + '?oss-token=' + sampleToken('consultant'),
      200,
    ],
    [
      'a media-store picture with a processing query',
      origin + '/media/' + SAMPLE_MEDIA_KEY + '?imageMogr2/x',
      200,
    ],
    ['a picture nobody stored', origin + '/media/none.jpg', 404],
  ])('%s answers %i', async (_name, url, status) => {
    const answer = await raw.get(url);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.headers['content-type']).toBe('image/svg+xml');
  });

  it('stores nothing for an upload without a token it issued', async () => {
    const form = new FormData();
    form.append('token', 'made-up');
    form.append('key', 'x/y.jpg');
    form.append('file', new Blob(['x']), 'y.jpg');
    expect((await raw.post(origin + '/media-upload', form)).status).toBe(401);
    expect((await raw.get(origin + '/media/x/y.jpg')).status).toBe(404);
  });
});
