/*
 * Checks the scroll limit of the back-to-top button on both sides of 150, and the failure path of
 * saving a picture, with the alert, the log and the image port replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useElementImagePort } from '@/platform/element-image';
import { savePicture, showTopButton, STORAGE_RIGHT_NEEDED } from './theme-rules';

/**
 * Hoisted because vi.mock moves above the imports, where ordinary constants would not be
 * initialised yet.
 */
const toast = vi.hoisted(() => vi.fn());
const log = vi.hoisted(() => vi.fn());
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: toast }));
vi.mock('@/core/logging', () => ({ qvLog: log }));

/**
 * Holds the undo of the replaced port, so it is put back even when an expectation fails.
 */
let restore = () => {};
afterEach(() => restore());

describe('theme catalogue', () => {
  it.each([
    [0, false],
    [150, false],
    [151, true],
  ])('back-to-top button at a scroll of %i px: %s', (top, shown) => {
    expect(showTopButton(top)).toBe(shown);
  });

  it('a failed rendering asks for the storage right, logs the error and hides the mask', async () => {
    restore = useElementImagePort({ toPng: () => Promise.reject(new Error('tainted canvas')) });
    const mask = vi.fn();
    const element = document.createElement('div');
    expect(await savePicture(element, '陈店长', mask)).toBeNull();
    expect(toast).toHaveBeenCalledWith('提示', '正在保存图片');
    expect(toast).toHaveBeenLastCalledWith('提示', STORAGE_RIGHT_NEEDED);
    expect(log).toHaveBeenCalledWith('tainted canvas', 'error', expect.anything());
    expect(mask.mock.calls).toEqual([[true], [false]]);
  });
});
