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

export interface XvContact {
  name: string;
  phoneNumber: string;
}

function contact(key: string, name: string, phoneNumber: string): XvContact {
  return {
    name: setting(`VITE_XV_${key}_NAME`, name),
    phoneNumber: setting(`VITE_XV_${key}_PHONE`, phoneNumber),
  };
}

/** The contacts the booking notices name, by role. */
export function xvContacts() {
  return {
    administration: contact('ADMIN_CONTACT', '医美行政', '13700000010'),
    microShaping: contact('MICRO_CONTACT', '微整对接人', '13700000011'),
    wellness: contact('WELLNESS_CONTACT', '医养管家', '13700000012'),
    checkup: contact('CHECKUP_CONTACT', '客服主管', '13700000013'),
    dental: contact('DENTAL_CONTACT', '客服主管', '13700000014'),
    skin: contact('SKIN_CONTACT', '皮肤科对接人', '13700000015'),
  };
}

/** The star expert whose booking rules the general-practice form names. */
export const xvStarExpertName = () => setting('VITE_XV_STAR_EXPERT_NAME', '明星总监');

/** The notice texts of the booking form that vary with the season and the partners. */
export function xvNoticeTexts() {
  return {
    epidemic: setting(
      'VITE_XV_EPIDEMIC_NOTICE',
      '到访客户请出示本省健康码绿码、疫苗接种记录、行程卡及核酸检测结果；黄码客户不可体检；进入体检中心需24小时内核酸阴性证明。',
    ),
    checkup: setting(
      'VITE_XV_CHECKUP_NOTICE',
      '所有体检项目均需空腹；客户须本人携带身份证，到合作体检中心前台签到并打印体检单；体检后提供免费早餐。',
    ),
    lightNonInvasive: setting(
      'VITE_XV_LIGHT_NONINVASIVE',
      '光子嫩肤、超光子、皮秒、热玛吉、超声刀、水光、果酸',
    ).split('、'),
    lightInvasive: setting(
      'VITE_XV_LIGHT_INVASIVE',
      '点阵激光、黄金微针、CO2激光、剥脱激光、射频微针、微针',
    ).split('、'),
  };
}
