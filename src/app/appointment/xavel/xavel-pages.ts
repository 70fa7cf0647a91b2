// The clinic booking hub's four views.
export interface XavelParams {
  /** The view to open first (its label or page path); "预约" when none. */
  viewType?: string;
}

export const HUB_VIEWS = [
  { label: '预约', page: 'app/appointment/xavel/appointment-category' },
  { label: '行程安排', page: 'app/appointment/xavel/schedule-table' },
  { label: '场域房间安排', page: 'app/appointment/xavel/room-use-record-table' },
  { label: '预约历史', page: 'app/appointment/xavel/appointment-list' },
] as const;
