/*
 * Checks the signature board on two levels: the composable alone with a fake drawing surface and a
 * hand-made upload, then the mounted component with the drawing library and navigation mocked and
 * its request observed on the mock server. The fake surface's stroke count decides whether a
 * confirm is refused or uploaded. The last group covers turning a stored key into a media
 * reference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { server } from '@mock/node';
import {
  EMPTY_SIGNATURE_MESSAGE,
  signatureFolder,
  signatureReference,
  useSignatureBoard,
  type SignaturePad,
} from './use-signature-board';
import QvSmoothSignature from './QvSmoothSignature.vue';
import { signIn } from '@tests/support/sign-in';

/**
 * `vi.mock` calls are moved above the imports, so the functions their factories use must be
 * created by `vi.hoisted` to exist in time.
 */
const toast = vi.hoisted(() => vi.fn());
const close = vi.hoisted(() => vi.fn());
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: toast }));
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock({ close }),
);

/** A drawing surface that holds `strokes` strokes. */
function fakePad(strokes = 1) {
  // The methods close over `pad` itself, so a test can set `strokes` directly and `isEmpty`
  // follows. Undo stops at 0.
  const pad = {
    strokes,
    clear: vi.fn(() => (pad.strokes = 0)),
    undo: vi.fn(() => (pad.strokes = Math.max(0, pad.strokes - 1))),
    isEmpty: () => pad.strokes === 0,
    removeListener: vi.fn(),
    getRotateCanvas: vi.fn(
      () => ({ toDataURL: () => 'data:image/png;base64,AAAA' }) as unknown as HTMLCanvasElement,
    ),
  };
  return pad;
}

let pad = fakePad();
// The library's export is called with `new`, which needs a `function`, as an arrow cannot be
// constructed; the object it returns replaces the new instance. `pad` is read at that moment, so
// the surface renewed before each test is the one used.
vi.mock('smooth-signature', () => ({
  default: vi.fn(function () {
    return pad;
  }),
}));

function board(upload: () => Promise<{ success: boolean; data: unknown }>) {
  const signed = vi.fn();
  const options = { upload: vi.fn(upload), toast: vi.fn(), signed };
  const b = useSignatureBoard(options);
  return { ...b, options, signed };
}

describe('the signature board', () => {
  it('refuses an empty board', async () => {
    const b = board(async () => ({ success: true, data: 'ref' }));
    b.attach(fakePad(0) as SignaturePad);
    await b.confirm();
    expect(b.options.toast).toHaveBeenCalledWith(EMPTY_SIGNATURE_MESSAGE);
    expect(b.options.upload).not.toHaveBeenCalled();
  });

  it('uploads once on a double tap, turned by -90 degrees, and hands the reference on', async () => {
    let answer!: (value: { success: boolean; data: unknown }) => void;
    // The upload stays open until the test answers it. `confirm` reaches the upload without
    // awaiting anything, so `answer` is set as soon as the first call returns, and the second call
    // already finds the board busy.
    const b = board(() => new Promise((resolve) => (answer = resolve)));
    const surface = fakePad();
    b.attach(surface as SignaturePad);
    const first = b.confirm();
    const second = b.confirm();
    answer({ success: true, data: 'images/signature/1.png' });
    await Promise.all([first, second]);
    await b.confirm(); // the board is closing
    expect(b.options.upload).toHaveBeenCalledTimes(1);
    expect(b.options.upload).toHaveBeenCalledWith('data:image/png;base64,AAAA');
    expect(surface.getRotateCanvas).toHaveBeenCalledWith(-90);
    expect(b.signed).toHaveBeenCalledWith('images/signature/1.png');
  });

  // A refusal falls through the success check and a rejection lands in the catch; both must
  // release `busy`, or the second confirm would do nothing.
  it.each([
    ['a refused upload', async () => ({ success: false, data: null })],
    ['a failed request', async () => Promise.reject(new Error('network'))],
  ])('keeps the signature after %s and lets the user confirm again', async (_case, upload) => {
    const b = board(upload);
    b.attach(fakePad() as SignaturePad);
    await b.confirm();
    expect(b.signed).not.toHaveBeenCalled();
    expect(b.busy.value).toBe(false);
    await b.confirm();
    expect(b.options.upload).toHaveBeenCalledTimes(2);
  });

  it('files the signatures by day', () => {
    // Month index 2 is March; month and day are padded to two digits.
    expect(signatureFolder(new Date(2024, 2, 5))).toBe('images/signature/20240305');
  });
});

describe('the signature page', () => {
  beforeEach(() => {
    pad = fakePad();
    signIn('consultant');
  });
  // Request listeners live on the shared server, so one left behind would go on recording in later
  // tests.
  afterEach(() => server.events.removeAllListeners());

  it('stores the signature in the day folder, hands the reference to callBack and closes', async () => {
    const urls: URL[] = [];
    server.events.on('request:start', ({ request }) => void urls.push(new URL(request.url)));
    const callBack = vi.fn();
    const wrapper = mount(QvSmoothSignature, { props: { callBack } });
    await flushPromises();
    const buttons = wrapper.findAll('.qv-smooth-signature__button');
    expect(buttons.map((b) => b.text())).toEqual(['重签', '撤销', '确认签名']);
    await buttons[1].trigger('click');
    expect(pad.undo).toHaveBeenCalled();
    // The undo took the only stroke away; without a new one the confirm would be refused as empty.
    pad.strokes = 1;
    await buttons[2].trigger('click');
    // The second click comes while the upload is running or after it succeeded; either way `busy`
    // is set, so one request and one close are expected.
    await buttons[2].trigger('click');
    await flushPromises();

    expect(urls).toHaveLength(1);
    const query = urls[0].searchParams;
    expect(urls[0].pathname).toBe('/oss/base64/upload');
    expect(query.get('bucket')).toBe('bdsprotect');
    expect(query.get('prefix')).toBe(signatureFolder());
    expect(query.get('fileName')).toMatch(/^[0-9a-f]{32,36}\.png$/);
    // `callBack` gets the plain key, folder and file name, without the bucket prefix that
    // `signatureReference` adds.
    expect(callBack).toHaveBeenCalledWith(signatureFolder() + '/' + query.get('fileName'));
    expect(close).toHaveBeenCalledTimes(1);
    wrapper.unmount();
    expect(pad.removeListener).toHaveBeenCalled();
  });
});

// Only a bare key gets the bucket prefix; a full reference passes unchanged, and null or empty
// text gives empty text.
describe('signature reference', () => {
  it.each([
    ['images/signature/20261227/a.png', 'minio://bdsprotect.protect/images/signature/20261227/a.png'],
    ['minio://bdsprotect.protect/images/x.png', 'minio://bdsprotect.protect/images/x.png'],
    ['', ''],
    [null, ''],
  ])('%s', (key, reference) => {
    expect(signatureReference(key)).toBe(reference);
  });
});
