/*
 * Pins the local file name made from a picture address: "%2F" is not decoded but becomes "_2F",
 * leading dots go, and an empty last part gives "share.jpg".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pictureFileName } from './share';

describe('pictureFileName', () => {
  it.each([
    ['https://img.example.com/share/a.jpg', 'a.jpg'],
    ['https://img.example.com/a.jpg?v=2#top', 'a.jpg'],
    ['https://img.example.com/..%2F..%2Fetc%2Fpasswd', '_2F.._2Fetc_2Fpasswd'],
    ['https://img.example.com/x/邀请 图.png', '____.png'],
    ['https://img.example.com/dir/', 'share.jpg'],
  ])('%s -> %s', (address, name) => {
    expect(pictureFileName(address)).toBe(name);
  });
});

afterEach(() => vi.restoreAllMocks());
