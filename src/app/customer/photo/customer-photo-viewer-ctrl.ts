// The album viewer: it continues the list that opened it page by page (one request at a time, so no row
// comes twice or out of order), keeps sensitive photos locked until a face check of the logged-in
// employee (a man never), and stars, rotates and saves the photo in front.
import { computed, reactive, ref } from 'vue';
import type { ApiResponse } from '@/core/http/types';
import { session } from '@/core/session/state';
import { useKeyedWrite } from '@/core/write';
import { photoFormat } from '@/formatters/media';
import { getMediaPort } from '@/platform/media';
import {
  albumSaveDefaults,
  OLD_VERSION,
  savePictureToAlbum,
  type AlbumSaveDeps,
} from '@/components/photo/album-save';
import { NO_RIGHT, createFaceCheck, screenRatio, type FaceCheckDeps } from '@/components/photo/face-check';
import { albumLockHolds, isSensitive, lastVerifyTime, markVerified } from '@/components/photo/photo-lock';
import { viewerDeps } from '@/components/photo/viewer-common';
import { Customer2PhotoService, type CustomerPhoto } from '@/services/Customer2PhotoService';
import { numberedRows, type CustomerPhotoViewerParams } from './photo-list';

export const LOCK_PROMPT = '为了保障客户隐私，需要拍照对你的身份进行校验。';
/** Width of the slides while "原图" is off. */
export const SLIDE_WIDTH = 1000;

export interface AlbumSlide {
  src: string;
  /** Degrees, turned by "旋转". */
  rotate: number;
}

export interface AlbumViewerDeps extends FaceCheckDeps, AlbumSaveDeps {
  now: () => number;
  loadPage: (page: number, pageSize: number) => Promise<ApiResponse<CustomerPhoto[]>>;
  switchStar: (id: string) => Promise<ApiResponse<{ collectFlag: boolean }>>;
}

function defaults(params: CustomerPhotoViewerParams): AlbumViewerDeps {
  const { toast, mask } = viewerDeps();
  return {
    media: getMediaPort(),
    toast,
    mask,
    screenRatio,
    ...albumSaveDefaults(),
    now: () => Date.now(),
    loadPage: (page, pageSize) =>
      params.type === 'collect'
        ? Customer2PhotoService.getCustomerPhotoCollect(params.customerId, page, pageSize)
        : Customer2PhotoService.getCustomerPhoto(params.customerId, params.album ?? '', page, pageSize),
    switchStar: (id) => Customer2PhotoService.updateCustomerPhotoCollect({ id }),
  };
}

const male = () => session.empInfo?.sex === '男';

export function useAlbumViewer(params: CustomerPhotoViewerParams, overrides: Partial<AlbumViewerDeps> = {}) {
  const deps: AlbumViewerDeps = { ...defaults(params), ...overrides };
  // A list of its own (the opener's paging stays the opener's), of the same records.
  const photos = reactive(Array.isArray(params.photos) ? [...params.photos] : []) as CustomerPhoto[];
  const start = photos.findIndex((p) => p.index === params.index);
  const index = ref(start >= 0 ? start : 0);
  const pageSize = Number(params.pageSize) > 0 ? Number(params.pageSize) : 20;
  let page = Number(params.page) > 0 ? Number(params.page) : 1;
  const hasMore = ref(!!params.hasMore);
  const paging = ref(false);
  const original = ref(false);
  let lastVerify = lastVerifyTime();
  const slides = ref<AlbumSlide[]>([]);
  /** Changes whenever the carousel must be opened afresh at `index`. */
  const carouselKey = ref(0);

  const current = computed<CustomerPhoto | undefined>(() => photos[index.value]);
  const locked = computed(() => !!current.value?.lock);

  /** The display of one photo: locked or not by the rule; a locked one never at full size. */
  function slideOf(photo: CustomerPhoto, now: number): AlbumSlide {
    photo.lock = albumLockHolds(photo.score, male(), lastVerify, now);
    const full = original.value && !photo.lock;
    return { src: full ? photoFormat(photo.photoId) : photoFormat(photo.photoId, SLIDE_WIDTH), rotate: 0 };
  }

  function rebuild(): void {
    const now = deps.now();
    slides.value = photos.map((photo) => slideOf(photo, now));
    carouselKey.value += 1;
  }

  /** Loads the next page while the photo in front is one of the last two and more exist. */
  async function pageOn(): Promise<void> {
    while (!paging.value && hasMore.value && index.value >= photos.length - 2) {
      paging.value = true;
      page += 1;
      let answer: ApiResponse<CustomerPhoto[]> | null;
      try {
        answer = await deps.loadPage(page, pageSize);
      } catch {
        answer = null;
      } finally {
        paging.value = false;
      }
      if (!answer?.success) {
        // Asked again on the next swipe.
        page -= 1;
        return;
      }
      const rows = numberedRows(answer, photos.length);
      const now = deps.now();
      photos.push(...rows);
      slides.value.push(...rows.map((photo) => slideOf(photo, now)));
      hasMore.value = rows.length === pageSize;
    }
  }

  function show(at: number): void {
    index.value = at;
    void pageOn();
  }

  function toggleOriginal(): void {
    original.value = !original.value;
    rebuild();
  }

  function rotate(): void {
    const slide = slides.value[index.value];
    if (slide) slide.rotate += 90;
  }

  const star = useKeyedWrite(async (id: string, photo: CustomerPhoto) => {
    const answer = await deps.switchStar(id).catch(() => null);
    if (answer?.success) photo.collect = !!answer.data?.collectFlag;
  });

  function toggleStar(): Promise<void> {
    const photo = current.value;
    if (!photo?.id) return Promise.resolve();
    return star.run(photo.id, photo).then(() => undefined);
  }

  const saving = useKeyedWrite((_: 'save', src: string) => savePictureToAlbum(src, deps));

  async function save(): Promise<void> {
    const photo = current.value;
    if (!photo || photo.lock) return;
    if (!deps.media.canSaveToAlbum()) {
      deps.toast(OLD_VERSION);
      return;
    }
    await saving.run('save', photoFormat(photo.photoId));
  }

  const checkFace = createFaceCheck(deps, { notTheUser: '校验失败' });

  async function unlock(): Promise<void> {
    if (male() && isSensitive(current.value?.score)) {
      deps.toast(NO_RIGHT);
      return;
    }
    if (!(await checkFace())) return;
    lastVerify = deps.now();
    markVerified(lastVerify);
    // Unblurred in place: the carousel and the rotations stay.
    photos.forEach((photo, i) => {
      photo.lock = false;
      const slide = slides.value[i];
      if (slide && original.value) slide.src = photoFormat(photo.photoId);
    });
  }

  rebuild();

  return {
    photos,
    slides,
    index,
    current,
    locked,
    original,
    hasMore,
    paging,
    carouselKey,
    show,
    pageOn,
    toggleOriginal,
    rotate,
    toggleStar,
    save,
    unlock,
  };
}
