// Settings of the clinic brand's booking screens (VITE_* build settings with defaults for the sample
// back end): the default clinic centre, the brand's warehouse organization (never offered as a centre),
// and the one clinic shop record that stands for the off-site venues of two past hotel events.
import { subDate, toDate, formatDate, isValidDate } from '@/core/dates';

const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value: unknown = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export interface XvCentreRef {
  id: string;
  name: string;
}

/** The centre the health checks and the timetables start on. */
export function xvDefaultCentre(): XvCentreRef {
  return {
    id: setting('VITE_XV_DEFAULT_CENTRE_ID', 'ym-centre-1'),
    name: setting('VITE_XV_DEFAULT_CENTRE_NAME', '医美中心(静安)'),
  };
}

/** The clinic brand's warehouse organization. */
export function xvWarehouseOrgId(): string {
  return setting('VITE_XV_WAREHOUSE_ORG_ID', 'ym-warehouse');
}

/** The shop record the off-site events book on. */
export function xvVenueShopId(): string {
  return setting('VITE_XV_VENUE_SHOP_ID', 'ym-venue');
}

export interface OffSiteEvent {
  key: 'A' | 'B';
  /** The entry shows while today (at midnight) is before this day. */
  closingDay: string;
  dates: readonly string[];
  venueName: string;
  /** The category entry's title. */
  title: string;
}

/** The two off-site events, with their venues' names from the settings. */
export function offSiteEvents(): OffSiteEvent[] {
  const a = setting('VITE_XV_VENUE_A_NAME', '西郊宾馆');
  const b = setting('VITE_XV_VENUE_B_NAME', '滨江酒店');
  return [
    { key: 'A', closingDay: '2023-10-26', dates: ['2023-10-25'], venueName: a, title: '1025' + a + '预约' },
    {
      key: 'B',
      closingDay: '2023-11-02',
      dates: ['2023-10-29', '2023-10-30', '2023-10-31', '2023-11-01'],
      venueName: b,
      title: '1029' + b + '预约',
    },
  ];
}

/** The events whose entries still show on `now` (today's midnight before the closing day). */
export function openOffSiteEvents(now: Date = new Date()): OffSiteEvent[] {
  const today = subDate(now).getTime();
  return offSiteEvents().filter((e) => today < toDate(e.closingDay).getTime());
}

export function offSiteEventByTitle(title: unknown): OffSiteEvent | undefined {
  return offSiteEvents().find((e) => e.title === title);
}

export function offSiteEventByVenue(name: unknown): OffSiteEvent | undefined {
  return offSiteEvents().find((e) => e.venueName === name);
}

/** A day as "yyyy-MM-dd"; the empty text for what cannot be read. */
export function dayKey(value: unknown): string {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return '';
  const d = toDate(value);
  return isValidDate(d) ? formatDate(d, 'yyyy-MM-dd') : '';
}
