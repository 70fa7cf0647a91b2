/*
 * Checks what the picker sends to a sample back end, what it hands to its page and what the user
 * is told. After the naming helpers, one group drives the picker's logic directly with a fake
 * device, a fixed clock and a counting mask; the other mounts the element and puts files into its
 * input as a browser would. Returned references are looked up in the sample store, so the stored
 * bytes can be compared with those chosen. Each test signs in first and drops its request
 * listeners and page content afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { at } from '@mock/http-helpers';
import { SENSITIVE_SCORE } from '@mock/common/handlers/media';
import { storedFile } from '@mock/world/media';
import { appConfig } from '@/core/config';
import type { MediaPort } from '@/platform/media';
import QvPhotoPicker from './QvPhotoPicker.vue';
import { TRANSFER_TOO_BIG, usePhotoPicker, type PhotoPickerProps } from './use-photo-picker';
import type { PickedPhoto } from './types';
import { albumAddresses, dayFolder, extensionOfAddress, extensionOfName } from './upload-names';
import { components } from '../index';
import { signIn } from '@tests/support/sign-in';
import { showAlert } from '@/core/navigation/show-alert';

const toast = vi.fn();
// Alerts raised through `showAlert` land in the same spy as the toasts passed to the picker, so
// tests of the bare logic and of the mounted element both look at `toast`.
beforeEach(() => vi.mocked(showAlert).mockImplementation((_title, text) => toast(text)));

/** A device whose album answers `addresses` and whose files hold `contents[address]`. */
function fakeDevice(
  addresses: string[],
  contents: Record<string, string | Promise<string>>,
  onRead: (address: string) => void = () => undefined,
) {
  // `onRead` runs before the content is awaited, so a test can react to a read that is still
  // pending. A promise as content holds that read open until it resolves; an address missing from
  // `contents` fails the read.
  const read = vi.fn(async (address: string) => {
    onRead(address);
    const content = contents[address];
    if (content === undefined) throw new Error('no such file');
    return new Blob([await content], { type: 'image/jpeg' });
  });
  const media: MediaPort = {
    native: true,
    hasCamera: () => true,
    hasAlbum: () => true,
    takePhoto: vi.fn(async () => addresses[0]),
    pickImages: vi.fn(async () => ({ images: addresses.map((uri) => ({ uri })) })),
    readFile: read,
    canSaveToAlbum: () => true,
    saveToAlbum: vi.fn(async () => undefined),
  };
  return { media, read };
}

/** The picker's logic with a device, recording what it hands out and the mask's balance. */
function picker(props: PhotoPickerProps, media: MediaPort) {
  const picked: PickedPhoto[] = [];
  const closed = vi.fn();
  const alert = vi.fn(async (_text: string) => undefined);
  // Goes up on show and down on hide, so a depth of 0 at the end means the two were balanced. The
  // failure tests check it too, as a mask left up would block the page.
  const mask = { depth: 0, show: () => mask.depth++, hide: () => mask.depth-- };
  // The clock stands at 23:59 local time on 3 May 2024 (months count from 0), so uploads without a
  // prefix go to "2024-5-3". A folder taken from the UTC day would already be 2024-5-4 in zones
  // west of Greenwich.
  const p = usePhotoPicker(
    { showPhotoMenu: true, ...props },
    { close: closed, picked: (photo) => picked.push(photo) },
    { media, alert, mask, toast, now: () => new Date(2024, 4, 3, 23, 59), bundleVersion: () => '15.2.1' },
  );
  return { ...p, picked, closed, alert, mask };
}

/** The `fileName` of every judged upload that reached the sample back end. */
function judgedUploads() {
  const names: string[] = [];
  // Call this before the action under test: the array is empty when returned and grows as requests
  // start. A name is recorded even if the upload is later refused.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/oss/uploadAndJudge')) names.push(url.searchParams.get('fileName') ?? '');
  });
  return names;
}

/**
 * An unknown reference gives an empty text, so a missing upload shows up as a failed comparison
 * and not as an exception.
 */
async function bytesOf(reference: string): Promise<string> {
  const file = storedFile(reference);
  return file ? new TextDecoder().decode(file.bytes) : '';
}

beforeEach(() => {
  signIn('consultant');
  toast.mockClear();
});

afterEach(() => {
  // Without this a listener from one test would go on recording the requests of the next.
  server.events.removeAllListeners();
  document.body.innerHTML = '';
});

describe('file names and album answers', () => {
  it.each([
    ['a file name keeps its own extension', () => extensionOfName('face.PNG', 'image/png'), '.PNG'],
    ['a name without one takes it from its type', () => extensionOfName('blob', 'image/png'), '.png'],
    [
      'a local address: from the name, not its query',
      () => extensionOfAddress('file:///d/IMG_1.JPG?1'),
      '.JPG',
    ],
    ['a dot in the query only', () => extensionOfAddress('content://media/images/12?v=1.5'), '.jpg'],
    ['a dot in a folder only', () => extensionOfAddress('file:///data/app.cache/IMG_2'), '.jpg'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('names the default folder by the day without leading zeros', () => {
    expect(dayFolder(new Date(2024, 4, 3))).toBe('2024-5-3');
  });

  it.each([
    ['15.0.9', ['a.jpg', 'b.jpg'], ['a.jpg', 'b.jpg']],
    ['15.0.20', { images: [{ uri: 'a.jpg' }, { uri: '' }] }, ['a.jpg']],
    ['', { images: [{ uri: 'a.jpg' }] }, ['a.jpg']],
    // A shell whose version is missing from the record may answer either form.
    ['15.0.9', { images: [{ uri: 'a.jpg' }] }, ['a.jpg']],
  ])('an album answer of shell %j gives its addresses', (version, answer, expected) => {
    // The version only decides which reader goes first; a reader that meets the other form returns
    // null and the second one takes over. The entry with an empty `uri` is dropped, so two images
    // give one address.
    expect(albumAddresses(answer, version)).toEqual(expected);
  });
});

describe('the photo picker on a device', () => {
  it('uploads three album pictures at once and hands each back once, seq 1 to 3', async () => {
    // The first file can only be read once the third has been asked for: the uploads run side by side.
    let third!: () => void;
    // The executor runs at once, so `third` is set before the device is built. Calling it gives
    // the first file its content, "picture-1"; a picker working through the files in turn would
    // never get there, and the test would time out.
    const thirdAsked = new Promise<string>((resolve) => (third = () => resolve('picture-1')));
    const { media } = fakeDevice(
      ['file:///a/1.jpg', 'file:///a/2.png?x=1', 'file:///a/3.jpg'],
      { 'file:///a/1.jpg': thirdAsked, 'file:///a/2.png?x=1': 'picture-2', 'file:///a/3.jpg': 'picture-3' },
      (address) => address === 'file:///a/3.jpg' && third(),
    );
    const names = judgedUploads();
    const p = picker({ multi: 'true', location: 'reruvudava' }, media);

    await p.chooseAlbum();

    expect(media.pickImages).toHaveBeenCalledWith({ limit: 9, quality: 30 });
    // Sorted because parallel uploads may come back in any order.
    expect(p.picked.map((photo) => photo.seq).sort()).toEqual([1, 2, 3]);
    expect(names).toHaveLength(3);
    // The second file is a .png, yet its upload is named .jpg like the others: a judged album
    // upload does not take over the file's extension, while the media store test further down
    // expects ".JPG" to be kept.
    names.forEach((name) => expect(name).toMatch(/^[0-9a-f]{36}\.jpg$/));
    for (const photo of p.picked) {
      expect(photo).toMatchObject({ mediaType: 'image/jpeg', score: 0.1 });
      expect(photo.photoId).toMatch(/^minio:\/\/reruvudava\.private\/2024-5-3\/[0-9a-f]{36}\.jpg$/);
      // Ties each `seq` to its own content: the reference with `seq` 2 must hold "picture-2".
      // Results swapped between parallel uploads would pass the sorted check above but fail here.
      expect(await bytesOf(photo.photoId)).toBe('picture-' + photo.seq);
    }
    expect(p.closed).toHaveBeenCalled();
    expect(p.alert).not.toHaveBeenCalled();
    expect(p.mask.depth).toBe(0);
  });

  it('reports a failed picture in the middle of a choice, after the others have come back', async () => {
    const { media } = fakeDevice(['file:///a/1.jpg', 'file:///a/2.jpg', 'file:///a/3.jpg'], {
      'file:///a/1.jpg': 'picture-1',
      'file:///a/2.jpg': 'picture-2',
      'file:///a/3.jpg': 'picture-3',
    });
    server.use(
      http.post(at('baseUrl', '/oss/uploadAndJudge'), async ({ request }) => {
        // Reads a clone, because a request that is let through still needs its body for the next
        // handler.
        const file = (await request.clone().formData()).get('file') as File;
        if ((await file.text()) === 'picture-2') {
          return HttpResponse.json({ success: false, data: null, msg: '图片不合规' });
        }
        // No response means the request falls through to the sample back end's own handler, so
        // pictures 1 and 3 are stored as usual.
        return undefined;
      }),
    );
    const p = picker({ multi: 'true', location: 'reruvudava' }, media);

    await p.chooseAlbum();

    // The numbers are not closed up after a failure: they stay the positions in the choice, which
    // is why the alert can name picture 2.
    expect(p.picked.map((photo) => photo.seq).sort()).toEqual([1, 3]);
    expect(p.alert).toHaveBeenCalledTimes(1);
    // One alert covers the whole choice: first the number of failures, then a line per failed
    // picture with its position and the back end's `msg`.
    expect(p.alert.mock.calls[0][0]).toBe('1张图片上传失败：\n第2张：图片不合规');
    expect(p.mask.depth).toBe(0);
  });

  it.each([
    ['no answer', () => HttpResponse.error(), TRANSFER_TOO_BIG],
    [
      'a refusal',
      () => HttpResponse.json({ success: false, data: null, msg: '存储空间已满' }),
      '存储空间已满',
    ],
  ])(
    'a camera photo whose upload meets %s shows why, hands nothing out and leaves the menu open',
    async (_n, answer, text) => {
      const { media } = fakeDevice(['file:///c/photo.jpg'], { 'file:///c/photo.jpg': 'camera' });
      // `HttpResponse.error()` is a network failure without any status, for which the picker has
      // its own text; the other row is a normal answer whose `msg` is shown as it is.
      server.use(http.post(at('baseUrl', '/oss/uploadAndJudge'), answer));
      const p = picker({ location: 'reruvudava' }, media);

      await p.takePhoto();

      expect(toast).toHaveBeenCalledWith(text);
      expect(p.picked).toEqual([]);
      // A successful upload closes the menu, a failed one must not, so the user can try again from
      // there. The reason goes to the toast and the status line stays empty.
      expect(p.closed).not.toHaveBeenCalled();
      expect(p.state.message).toBe('');
      expect(p.mask.depth).toBe(0);
    },
  );

  it('stores a picture in the media store under the folder, the file name read without the query', async () => {
    // The album answers the address with "?1", but the fake device knows the file only without it,
    // so a read that kept the query would fail.
    const { media, read } = fakeDevice(['file:///d/IMG_1.JPG?1'], { 'file:///d/IMG_1.JPG': 'album' });
    const p = picker({ location: 'qiniu', prefix: 'bbs/normal' }, media);

    await p.chooseAlbum();

    expect(read).toHaveBeenCalledWith('file:///d/IMG_1.JPG');
    expect(p.picked).toHaveLength(1);
    const [photo] = p.picked;
    expect(photo).toMatchObject({ seq: 1, location: 'qiniu', mediaType: 'image/jpeg' });
    // Only the back end judges pictures; an upload to the media store comes back without a score.
    expect(photo.score).toBeUndefined();
    expect(photo.photoId).toMatch(/^bbs\/normal\/[0-9a-f]{36}\.JPG$/);
    expect(await bytesOf(photo.photoId)).toBe('album');
    // The reference is a bare key, so a page has to put `qnImagePath` in front of it to load the
    // picture. The processing query must not keep the store from finding the key.
    const served = await fetch(appConfig.qnImagePath + photo.photoId + '?imageMogr2/auto-orient');
    expect(await served.text()).toBe('album');
  });

  it('sends three album pictures to the media store, each with a token of its own', async () => {
    const { media } = fakeDevice(['file:///m/1.jpg', 'file:///m/2.jpg', 'file:///m/3.jpg'], {
      'file:///m/1.jpg': 'store-1',
      'file:///m/2.jpg': 'store-2',
      'file:///m/3.jpg': 'store-3',
    });
    // Holds promises because the listener can only read a form asynchronously; they are awaited
    // once the choice is done.
    const sent: Promise<FormDataEntryValue | null>[] = [];
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/media-upload')) {
        // The clone leaves the body of the real request unread for the upload handler.
        sent.push(
          request
            .clone()
            .formData()
            .then((form) => form.get('token')),
        );
      }
    });
    const p = picker({ multi: 'true', location: 'qiniu', prefix: 'bbs/normal' }, media);

    await p.chooseAlbum();

    const tokens = await Promise.all(sent);
    expect(tokens).toHaveLength(3);
    // A set drops duplicates, so one token used for all three, or three uploads without a token,
    // would give a size of 1.
    expect(new Set(tokens).size).toBe(3);
    expect(p.picked.map((photo) => photo.seq).sort()).toEqual([1, 2, 3]);
    for (const photo of p.picked) expect(await bytesOf(photo.photoId)).toBe('store-' + photo.seq);
    expect(p.mask.depth).toBe(0);
  });

  // Each row names the action, where the text must appear, the text itself and the device
  // functions it replaces. Choosing from the album needs the camera plugin as well: with the album
  // present but no camera, it gives the same toast as taking a photo.
  it.each<[string, 'chooseAlbum' | 'takePhoto', 'toast' | 'message', string, Partial<MediaPort>]>([
    ['no camera plugin', 'chooseAlbum', 'toast', '不支持相机功能', { hasCamera: () => false }],
    [
      'no album plugin',
      'chooseAlbum',
      'toast',
      '你的版本暂不支持此功能，请重新下载',
      { hasAlbum: () => false },
    ],
    [
      'a refused album choice',
      'chooseAlbum',
      'message',
      '图片选择失败：存在无效图片,请更换重试，invalid image',
      { pickImages: async () => Promise.reject(new Error('invalid image')) },
    ],
    ['no camera plugin', 'takePhoto', 'toast', '不支持相机功能', { hasCamera: () => false }],
    [
      'a camera error',
      'takePhoto',
      'message',
      '图片选择失败：camera busy',
      { takePhoto: async () => Promise.reject(new Error('camera busy')) },
    ],
    [
      'a photo file that cannot be read',
      'takePhoto',
      'toast',
      '图片添加失败：{"code":1,"http_status":null,"exception":"no such file"}',
      { takePhoto: async () => 'file:///gone.jpg' },
    ],
  ])('%s on %s shows in the %s and uploads nothing', async (_name, action, where, text, device) => {
    const { media } = fakeDevice([], {});
    const names = judgedUploads();
    // The row's functions override the fake device, which by itself has both plugins but no
    // pictures.
    const p = picker({ location: 'reruvudava' }, { ...media, ...device });

    await p[action]();

    if (where === 'toast') expect(toast).toHaveBeenCalledWith(text);
    else expect(p.state.message).toBe(text);
    expect(p.picked).toEqual([]);
    expect(names).toEqual([]);
    expect(p.mask.depth).toBe(0);
  });

  it('hands a camera photo back without seq', async () => {
    const { media } = fakeDevice(['file:///c/photo.jpg'], { 'file:///c/photo.jpg': 'camera' });
    const p = picker({ location: 'reruvudava' }, media);
    await p.takePhoto();
    expect(media.takePhoto).toHaveBeenCalledWith({ quality: 80 });
    expect(p.picked).toHaveLength(1);
    // A single camera photo has no position in a choice, so `seq` stays unset and is not 0 or 1.
    expect(p.picked[0].seq).toBeUndefined();
    expect(p.picked[0].photoId).toMatch(/\/2024-5-3\/[0-9a-f-]{36}\.jpg$/);
  });

  it('keeps a file that cannot be read in the status line of the open menu', async () => {
    const { media } = fakeDevice(['file:///gone.jpg'], {});
    const p = picker({ location: 'qiniu' }, media);
    await p.chooseAlbum();
    // With the album and the media store an unreadable file is told in the status line, unlike the
    // unreadable camera photo in the table above, which is told in a toast.
    expect(p.state.message).toBe('文件读取文件失败:no such file');
    expect(p.picked).toEqual([]);
  });
});

describe('the photo picker element in a browser', () => {
  function mountPicker(props: Record<string, unknown>) {
    return mount(QvPhotoPicker, { props: { showPhotoMenu: true, ...props }, attachTo: document.body });
  }

  async function choose(wrapper: ReturnType<typeof mountPicker>, file: File) {
    const input = wrapper.find('[data-testid="photo-picker-file"]');
    // A script cannot put a plain array into a file input, so the property is redefined on the
    // element itself before the change event is sent.
    Object.defineProperty(input.element, 'files', { value: [file], configurable: true });
    await input.trigger('change');
    // Awaiting the trigger covers only the element's update; the upload is still running then, so
    // the event has to be waited for.
    await vi.waitFor(() => expect(wrapper.emitted('picked')).toBeTruthy());
  }

  it('is registered with the page elements', () => {
    expect(components.QvPhotoPicker).toBeTruthy();
    expect(components.QvPhotoViewer).toBeTruthy();
  });

  it('uploads a chosen PNG under a fresh name with its own extension, judged by the back end', async () => {
    const callback = vi.fn();
    const wrapper = mountPicker({ location: 'reruvudava', prefix: 'customer/c-1', callback });
    expect(wrapper.text()).toContain('选择图片');
    // In a browser the menu offers a file choice and no album entry.
    expect(wrapper.text()).not.toContain('相册');

    await choose(wrapper, new File(['png-bytes'], 'sensitive face.png', { type: 'image/png' }));

    const [photo] = wrapper.emitted('picked')![0] as [PickedPhoto];
    // The photo is reported as image/jpeg although a PNG was chosen; the stored file, checked
    // below, keeps image/png.
    expect(photo).toMatchObject({ seq: 0, mediaType: 'image/jpeg', score: SENSITIVE_SCORE });
    // Nothing of the chosen name "sensitive face.png" but its extension reaches the reference: 36
    // hex digits take its place under the given prefix.
    expect(photo.photoId).toMatch(/^minio:\/\/reruvudava\.private\/customer\/c-1\/[0-9a-f]{36}\.png$/);
    expect(callback).toHaveBeenCalledWith(photo);
    // The menu is closed through this event, and exactly once.
    expect(wrapper.emitted('update:showPhotoMenu')).toEqual([[false]]);
    expect(storedFile(photo.photoId)?.type).toBe('image/png');
    wrapper.unmount();
  });

  it('sends a chosen file to the media store with a token of its own', async () => {
    const wrapper = mountPicker({ location: 'qiniu', prefix: 'bbs/normal' });
    await choose(wrapper, new File(['jpeg-bytes'], 'a.jpg', { type: 'image/jpeg' }));
    const [photo] = wrapper.emitted('picked')![0] as [PickedPhoto];
    expect(photo).toMatchObject({ seq: 0, location: 'qiniu' });
    expect(photo.photoId).toMatch(/^bbs\/normal\/[0-9a-f]{36}\.jpg$/);
    expect(await bytesOf(photo.photoId)).toBe('jpeg-bytes');
    wrapper.unmount();
  });

  it('offers mp4 videos only with `video`, several files only with `multi`, each under its limit', async () => {
    const wrapper = mountPicker({ location: 'qiniu', prefix: 'p', multi: 'true', video: 'true' });
    const input = wrapper.find('[data-testid="photo-picker-file"]');
    expect(input.attributes('accept')).toContain('video/mp4');
    expect(input.attributes('multiple')).toBeDefined();
    const files = [
      new File(['jpeg'], 'a.jpg', { type: 'image/jpeg' }),
      new File(['movie'], 'b.mp4', { type: 'video/mp4' }),
    ];
    Object.defineProperty(input.element, 'files', { value: files, configurable: true });
    await input.trigger('change');
    await vi.waitFor(() => expect(wrapper.emitted('picked')).toHaveLength(2));
    const types = wrapper.emitted('picked')!.map(([p]) => (p as PickedPhoto).mediaType);
    // A video is reported with its own type, not as image/jpeg. The list is not sorted, so the
    // picture must also be handed out before the video.
    expect(types).toEqual(['image/jpeg', 'video/mp4']);
    wrapper.unmount();
  });

  it.each([
    [
      'a video without `video`',
      new File(['m'], 'b.mp4', { type: 'video/mp4' }),
      {},
      '只能上传jpeg、png格式的图片',
    ],
    ['a gif', new File(['g'], 'c.gif', { type: 'image/gif' }), {}, '只能上传jpeg、png格式的图片'],
    [
      'a picture over 10 MB',
      new File([new Uint8Array(10 * 1024 * 1024 + 1)], 'd.jpg', { type: 'image/jpeg' }),
      {},
      '图片不能超过10M',
    ],
  ])('refuses %s before sending anything', async (_name, file, props, message) => {
    const sent = vi.fn();
    // Records every request and not just uploads, so asking for an upload token before checking
    // the file would fail the test too. The large picture is 10,485,761 bytes, one over the limit.
    server.events.on('request:start', sent);
    const wrapper = mountPicker({ location: 'qiniu', ...props });
    const input = wrapper.find('[data-testid="photo-picker-file"]');
    Object.defineProperty(input.element, 'files', { value: [file], configurable: true });
    await input.trigger('change');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    // Gives work left over after the toast a chance to run, so that a late request or event would
    // still be caught below.
    await flushPromises();
    expect(sent).not.toHaveBeenCalled();
    expect(wrapper.emitted('picked')).toBeUndefined();
    wrapper.unmount();
  });

  it('shows a refusal and keeps the menu open', async () => {
    server.use(
      http.post(at('baseUrl', '/oss/uploadAndJudge'), () =>
        HttpResponse.json({ success: false, data: null, msg: '文件类型不支持' }),
      ),
    );
    const wrapper = mountPicker({ location: 'reruvudava' });
    const input = wrapper.find('[data-testid="photo-picker-file"]');
    // This file has no type at all and still has to pass the element's own check, as the refusal
    // expected here comes from the back end.
    Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'a.jpg')], configurable: true });
    await input.trigger('change');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('文件类型不支持'));
    await flushPromises();
    expect(wrapper.emitted('picked')).toBeUndefined();
    // Closing is reported by this event, so its absence means the menu stayed open.
    expect(wrapper.emitted('update:showPhotoMenu')).toBeUndefined();
    wrapper.unmount();
  });
});
