// Tests and measures: numbers, phone numbers, identity-card birthdays, distances.
import { showAlert } from '../navigation/show-alert';
import { isEmpty } from './empty';

/** True for a number that is not NaN; numeric texts are not numbers. */
export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

export const PHONE_NUMBER_MESSAGE = '请输入有效的手机号或推荐人电话(1开头的11位数字)';

/** 11 digits beginning with 1; otherwise tells the user so and gives false. */
export function isValidPhoneNumber(text: unknown): boolean {
  if (/^1\d{10}$/.test(text === undefined || text === null ? '' : String(text))) return true;
  showAlert('提示', PHONE_NUMBER_MESSAGE);
  return false;
}

/** "MM-dd" of an 18-character identity-card number; null for an empty or too short number. */
export function getBirthByIdCard(number: unknown): string | null {
  if (isEmpty(number)) return null;
  const text = String(number);
  if (text.length < 14) return null;
  return text.substring(10, 12) + '-' + text.substring(12, 14);
}

const EARTH_RADIUS_KM = 6378.137;

/** The great-circle distance in kilometres (haversine), rounded to 4 decimals. */
export function GetDistance(
  lat1: number | string,
  lng1: number | string,
  lat2: number | string,
  lng2: number | string,
): number {
  const rad = (degrees: number | string) => (Number(degrees) * Math.PI) / 180;
  const a = rad(lat1) - rad(lat2);
  const b = rad(lng1) - rad(lng2);
  const s =
    2 *
    Math.asin(
      Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(b / 2) ** 2),
    );
  return Math.round(s * EARTH_RADIUS_KM * 10000) / 10000;
}
