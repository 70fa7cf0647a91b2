// Page paths that several areas open, defined once: the openers import them from here.

export const IMAGE_VIEWER_PAGE = 'app/community/image-viewer';
