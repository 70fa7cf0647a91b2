// The customer photo albums: a customer's photos page by page (all, or of one album), the albums with
// their covers, the starred photos and the star switch. Every call goes to the `api` base with
// `httpHeader` and no cache; only the star switch (a POST) shows the loading mask.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

const api = () => appConfig.restConfig.api;

type Answer<T> = Promise<ApiResponse<T>>;

/** One photo of a customer album; a `score` of 0.7 or more marks a sensitive photo. */
export interface CustomerPhoto {
  id: string;
  /** The stored picture (drawn with `photoFormat`). */
  photoId: string;
  /** Sensitivity from 0 to 1. */
  score: number;
  /** The day the photo belongs to ("yyyy-MM-dd"). */
  date: string;
  /** Starred ("收藏"). */
  collect: boolean;
  /** Who posted it. */
  empName?: string | null;
  description?: string | null;
  /** Set by the screens: the position in the list loaded so far, from 0 across all day groups. */
  index?: number;
  /** Set by the viewer while it shows the photo locked. */
  lock?: boolean;
  /** The album the photo is filed under. */
  belong?: string;
}

/** One album: the word its photos were filed under, their number and the cover. */
export interface CustomerPhotoAlbum {
  belong: string;
  count: number;
  photoId: string;
  score: number;
}

export const Customer2PhotoService = {
  /** A page of the customer's photos; `album` empty for all albums. */
  getCustomerPhoto(
    customerId: string,
    album: string,
    page: number,
    pageSize: number,
  ): Answer<CustomerPhoto[]> {
    return http.get(
      withQuery(api() + '/customer/getCustomerPhoto', { customerId, page, album: album ?? '', pageSize }),
      httpHeader,
    );
  },

  getCustomerPhotoAlbum(customerId: string): Answer<CustomerPhotoAlbum[]> {
    return http.get(withQuery(api() + '/customer/getCustomerAlbum', { customerId }), httpHeader);
  },

  /** A page of the customer's starred photos. */
  getCustomerPhotoCollect(customerId: string, page: number, pageSize: number): Answer<CustomerPhoto[]> {
    return http.get(
      withQuery(api() + '/customer/getCustomerPhotoCollect', { customerId, page, pageSize }),
      httpHeader,
    );
  },

  /** Switches the star of the photo `id`; the answer's `collectFlag` is its new state. */
  updateCustomerPhotoCollect(params: { id: string }): Answer<{ collectFlag: boolean }> {
    return http.post(api() + '/customer/updateCustomerPhotoCollect', { id: params.id }, httpHeader);
  },
};
