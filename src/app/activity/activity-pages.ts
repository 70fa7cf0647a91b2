// Page paths that several folders of this area open; a page's own folder defines those only it opens.

export const CLOCK_PIC_VIEW = 'app/activity/clock-in/clock-pic-view';
