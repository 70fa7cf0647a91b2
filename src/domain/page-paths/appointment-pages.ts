// Page paths that several areas open, defined once: the openers import them from here.

/** The appointment hub of a shop. */
export const HUB_PAGE = 'app/appointment/appointment';
export const EDIT_PAGE = 'app/appointment/edit-appointment';
export const XV_APPOINTMENT_HISTORY_PAGE = 'app/appointment/xavel/appointment-history';
