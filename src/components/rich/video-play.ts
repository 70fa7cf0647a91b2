// Rich-text page helpers: the waiting poster of videos (`VideoPlay`) and tap-to-zoom for the pictures of
// an article's content (the picture page shows a tapped picture full screen).
import { to } from '@/core/navigation/operations';
import { PICTURE_PAGE } from '@/core/root-operations';

export const VIDEO_WAITING_POSTER = 'img/loading.gif';

export const VideoPlay = {
  /** Every video inside the elements `elem` matches shows the loading picture while it waits for data. */
  init({ elem }: { elem: string }): void {
    for (const root of Array.from(document.querySelectorAll(elem)))
      for (const video of Array.from(root.querySelectorAll('video'))) {
        if (video.dataset.qvPoster) continue;
        video.dataset.qvPoster = '1';
        video.addEventListener('waiting', () => {
          video.poster = VIDEO_WAITING_POSTER;
        });
      }
  },
};

/** A tap on a picture inside `root` opens it in the picture page; the return value stops listening. */
export function zoomImages(root: HTMLElement | null | undefined): () => void {
  if (!root) return () => undefined;
  const onClick = (event: Event) => {
    const target = event.target as HTMLElement | null;
    if (target instanceof HTMLImageElement && target.src) to(PICTURE_PAGE, { imgURL: target.src });
  };
  root.addEventListener('click', onClick);
  return () => root.removeEventListener('click', onClick);
}
