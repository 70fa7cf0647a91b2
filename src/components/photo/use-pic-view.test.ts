/*
 * Runs the photo list page against stubbed dependencies, checking which scores swap the picture
 * for the placeholder and when a deletion shrinks the opener's own array.
 */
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
    // A missing score becomes NaN, which is never at or above 0.9, so the picture stays visible.
    const src = picSrc({ photoId: 'https://img.test/p.jpg', score });
    expect(src === HIDDEN_PHOTO).toBe(hidden);
  });

  it('drops a saved photo only once the back end confirmed its delete, an unsaved one at once', async () => {
    const photos: PhotoRecord[] = [{ id: 'p-1' }, { photoId: 'new' }, { id: 'p-3' }];
    const answers = [
      { success: false, data: null },
      { success: true, data: null },
    ];
    // Each call takes the next answer: the first delete fails, the second succeeds.
    const deletePhoto = vi.fn(async () => answers.shift()!);
    const view = usePicView({ photos, index: 0 }, { confirm: async () => true, deletePhoto });

    expect(await view.remove()).toBe(false);
    expect(photos).toHaveLength(3);
    expect(await view.remove()).toBe(true);
    expect(deletePhoto).toHaveBeenLastCalledWith('p-1');
    expect(photos.map((p) => p.id ?? p.photoId)).toEqual(['new', 'p-3']);
    expect(view.index.value).toBe(0);

    expect(await view.remove()).toBe(true);
    // The photo now at index 0 has no `id`, so it goes without a third back-end call.
    expect(deletePhoto).toHaveBeenCalledTimes(2);
    expect(view.title.value).toBe('1/1');
  });
});
