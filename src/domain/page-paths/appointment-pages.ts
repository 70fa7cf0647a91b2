// Page paths that several areas open, defined once: the openers import them from here.

export const EDIT_PAGE = 'app/appointment/edit-appointment';
export const XV_APPOINTMENT_HISTORY_PAGE = 'app/appointment/xavel/appointment-history';
