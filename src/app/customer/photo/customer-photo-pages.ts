// The album page's parameters and its tabs with the fragment each shows.
export interface CustomerPhotoParams {
  customerId: string;
  source?: string;
  sourceCode?: number;
}

export interface CustomerPhotoAlbumDetailsParams {
  customerId: string;
  /** The album's `belong`. */
  album: string;
}

export const PHOTO_TABS = [
  { name: '相片', page: 'app/customer/photo/customer-photo-all' },
  { name: '相册', page: 'app/customer/photo/customer-photo-album' },
  { name: '收藏', page: 'app/customer/photo/customer-photo-collect' },
] as const;

export const ALBUM_DETAILS_PAGE = 'app/customer/photo/customer-photo-album-details';
