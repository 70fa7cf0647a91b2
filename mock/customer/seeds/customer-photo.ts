// The customer albums: 23 photos for three of every four customers, six a day over four days (so the
// first page of 20 ends inside a day), filed under three albums. The second photo is at the
// sensitivity limit (0.7), the first just under it (0.69), the eighth clearly over it; every fifth is
// starred.
import type { CustomerPhoto } from '@/services/Customer2PhotoService';
import { table } from '../../db';
import { SAMPLE_PHOTOS } from '../../world/media';
import { customers } from './customer';
import { dayOf, startOfToday } from './customer-detail';

const DAY = 86_400_000;
export const ALBUM_PHOTO_COUNT = 23;
export const ALBUMS = ['焕颜', '颜值', '轻塑'] as const;
const POSTERS = ['王顾问', '陈店长', '李美容师'];

export interface AlbumPhotoRow extends CustomerPhoto {
  id: string;
  customerId: string;
  photoId: string;
  score: number;
  date: string;
  belong: string;
  collect: boolean;
  empName: string;
  description: string;
}

function scoreOf(k: number): number {
  if (k === 0) return 0.69;
  if (k === 1) return 0.7;
  if (k === 7) return 0.95;
  return ((k * 37) % 60) / 100;
}

function photosOf(customerId: string, days: number[]): AlbumPhotoRow[] {
  return Array.from({ length: ALBUM_PHOTO_COUNT }, (_, k): AlbumPhotoRow => ({
    id: `ap-${customerId}-${String(k + 1).padStart(2, '0')}`,
    customerId,
    photoId: SAMPLE_PHOTOS[k % SAMPLE_PHOTOS.length],
    score: scoreOf(k),
    date: dayOf(startOfToday() - days[Math.floor(k / 6)] * DAY),
    belong: ALBUMS[k % ALBUMS.length],
    collect: k % 5 === 0,
    empName: POSTERS[k % POSTERS.length],
    description: `第${k + 1}张 ${ALBUMS[k % ALBUMS.length]}护理记录`,
  }));
}

/** Every album photo, newest first within each customer. */
export function albumPhotos(): AlbumPhotoRow[] {
  return table('albumPhotos', () =>
    customers()
      .filter((_, i) => i % 4 !== 3)
      .flatMap((c) => photosOf(c.id, [1, 3, 6, 10])),
  );
}
