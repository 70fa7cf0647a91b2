// Page paths that several folders of this area open; a page's own folder defines those only it opens.

export const SECOND_FORM_PAGE = 'app/me/dream2/write/dream-write';
