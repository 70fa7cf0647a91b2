// Records of the photo picker and the photo viewers.

/** The MIME type every picked photo is reported with. */
export const PICKED_MEDIA_TYPE = 'image/jpeg';

/** What the photo picker hands its page for each uploaded picture. */
export interface PickedPhoto {
  /**
   * The stored reference: the back end's `path` (with its storage scheme) for an upload through the back
   * end; the bare key (`prefix` + "/" + file name) for an upload to the public media store.
   */
  photoId: string;
  /** Always "image/jpeg". */
  mediaType: string;
  /** Position in an album choice from 1; 0 for a file chosen in a browser; unset for a camera photo. */
  seq?: number;
  /** The back end's sensitivity judgement (uploads through the back end only). */
  score?: number;
  /** The picker's `location` (media-store uploads only). */
  location?: string;
}

/** A photo as the calling screens keep it; the viewers change `lock` on the caller's own record. */
export interface PhotoRecord {
  /** Id of the record at the back end; empty for a photo not saved yet. */
  id?: string;
  /** A stored media reference. */
  photoId?: string;
  /** Sensitivity from 0 to 1. */
  score?: number | string;
  seq?: number;
  /** Set by the enhanced viewer while the photo must stay blurred. */
  lock?: boolean;
  // Skin-analysis pictures of the simple viewer:
  photoUrl?: string;
  origninalUrl?: string;
  /** Face area: 1, 2 or 3. */
  position?: number | string;
  /** 1 the picture as taken, 2 the symptom picture, otherwise the prediction picture. */
  type?: number | string;
  [key: string]: unknown;
}
