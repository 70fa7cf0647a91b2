// The resident experts' days in the shops: for each shop, type ("医美" or "生美") and month a few
// scheduled days; in April and May 2024 three experts share one day, and the cost shares are numeric text.
import type { ResidentScheduleEntry } from '@/services/ResidentBillService';
import { figure } from '../../world/people';

export interface ResidentEntry extends ResidentScheduleEntry {
  expertName: string;
  lineName: string;
  brand: string;
}

const EXPERTS: Record<string, string[]> = {
  医美: ['周咨询', '钱操作', '孙医生'],
  生美: ['李导师', '王技师', '赵顾问'],
};

/** The scheduled days of a shop's month (1 to 12). */
export function residentEntries(shopId: string, year: number, month: number, type: string): ResidentEntry[] {
  const experts = EXPERTS[type];
  if (!experts) return [];
  const days = [3, 8, 8, 8, 17, 24].filter((_, i) => i < 2 || year === 2024 || figure(shopId + i, 2) === 0);
  return days.map((day, i): ResidentEntry => {
    const date = new Date(year, month - 1, day);
    const tag = `${year}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}`;
    return {
      scheduleDate: date.getTime(),
      expertName: experts[i % experts.length],
      lineName: `${type === '医美' ? 'YM' : 'SM'}-${tag}-${i + 1}`,
      brand: type === '医美' ? '光电' : '生美',
    };
  });
}

/** A day's cost share of one trip, as numeric text. */
export function shareCostOf(shopId: string, lineName: string): string {
  return (300 + figure(shopId + lineName, 900) + figure(lineName, 100) / 100).toFixed(2);
}
