// The customer albums: a customer's photos page by page (all or of one album), the albums with their
// cover (the newest photo), the starred photos and the star switch. Only customers the user sees answer
// rows; the star switch needs the photo's id.
import type { CustomerPhoto, CustomerPhotoAlbum } from '@/services/Customer2PhotoService';
import type { SampleUser } from '../../db';
import { authed, fail, jsonBody, ok, pageOf } from '../../http-helpers';
import { albumPhotos, type AlbumPhotoRow } from '../seeds/customer-photo';
import { visibleCustomers } from './customer';

const mine = (user: SampleUser, id: string | null) => visibleCustomers(user).some((c) => c.id === id);

function shown(row: AlbumPhotoRow): CustomerPhoto {
  const { customerId: _c, ...photo } = row;
  return photo;
}

function customerRows(user: SampleUser, url: URL): AlbumPhotoRow[] {
  const id = url.searchParams.get('customerId');
  return mine(user, id) ? albumPhotos().filter((p) => p.customerId === id) : [];
}

const paged = (rows: AlbumPhotoRow[], url: URL) =>
  ok(pageOf(rows, url.searchParams.get('page'), url.searchParams.get('pageSize')).map(shown));

export const handlers = [
  authed('get', 'api', '/customer/getCustomerPhoto', ({ url, user }) => {
    const album = url.searchParams.get('album') ?? '';
    return paged(
      customerRows(user, url).filter((p) => !album || p.belong === album),
      url,
    );
  }),
  authed('get', 'api', '/customer/getCustomerAlbum', ({ url, user }) => {
    const albums = new Map<string, CustomerPhotoAlbum>();
    for (const p of customerRows(user, url)) {
      const album = albums.get(p.belong);
      if (album) album.count += 1;
      else albums.set(p.belong, { belong: p.belong, count: 1, photoId: p.photoId, score: p.score });
    }
    return ok([...albums.values()]);
  }),
  authed('get', 'api', '/customer/getCustomerPhotoCollect', ({ url, user }) =>
    paged(
      customerRows(user, url).filter((p) => p.collect),
      url,
    ),
  ),
  authed('post', 'api', '/customer/updateCustomerPhotoCollect', async ({ request, user }) => {
    const { id } = await jsonBody(request);
    const photo = albumPhotos().find((p) => p.id === id);
    if (!photo || !mine(user, photo.customerId)) return fail('照片不存在');
    photo.collect = !photo.collect;
    return ok({ collectFlag: photo.collect });
  }),
];
