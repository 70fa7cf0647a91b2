// Page paths that several areas open, defined once: the openers import them from here.

export const TIME_DIALOG_PAGE = 'app/partner/partner-time-dialog';
