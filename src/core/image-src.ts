// The image-source rule: http, https, ftp, file, blob and app addresses and image data addresses pass.
// Relative paths are resolved against the page first, so the package's own images pass too.
const ALLOWED = /^\s*((https?|ftp|file|blob|app):|data:image\/)/i;

export function isAllowedImageSrc(src: unknown): boolean {
  if (typeof src !== 'string' || src.trim() === '') return false;
  if (ALLOWED.test(src)) return true;
  if (/^\s*[a-z][a-z0-9+.-]*:/i.test(src)) return false;
  try {
    return ALLOWED.test(new URL(src.trim(), location.href).href);
  } catch {
    return false;
  }
}

/** The source itself when the rule lets it through, else the empty text (so nothing is loaded). */
export function safeImageSrc(src: unknown): string {
  return isAllowedImageSrc(src) ? (src as string).trim() : '';
}
