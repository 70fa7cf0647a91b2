import { describe, expect, it, vi } from 'vitest';
import type { PhotoRecord } from './types';
import { HIDDEN_PHOTO, picSrc, usePicView } from './use-pic-view';

describe('the photo list page', () => {
  it.each([
    [0.95, true],
    [0.9, true],
    [0.85, false],
    [undefined, false],
  ])('a photo of score %j shows the placeholder: %s', (score, hidden) => {
    const src = picSrc({ photoId: 'https://img.test/p.jpg', score });
    expect(src === HIDDEN_PHOTO).toBe(hidden);
  });

  it('removes a photo at once and deletes a saved one without waiting for the back end', async () => {
    const photos: PhotoRecord[] = [{ id: 'p-1' }, { photoId: 'new' }, { id: 'p-3' }];
    const deletePhoto = vi.fn(() => new Promise<never>(() => undefined));
    const view = usePicView({ photos, index: 0 }, { confirm: async () => true, deletePhoto });

    expect(await view.remove()).toBe(true);
    expect(deletePhoto).toHaveBeenCalledWith('p-1');
    expect(photos.map((p) => p.id ?? p.photoId)).toEqual(['new', 'p-3']);
    expect(view.index.value).toBe(0);

    view.show(1);
    expect(await view.remove()).toBe(true);
    expect(view.index.value).toBe(0);
    expect(view.title.value).toBe('1/1');
  });
});
