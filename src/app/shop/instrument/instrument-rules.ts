// The rules of the monthly instrument reports: durations as hours and minutes, the edit window and
// the save checks.
import type { InstrumentReportRow, ShopInstrument } from '@/services/ShopService';

export const REPORT_PAGE = 'app/shop/instrument/instrument-report';
export const SAVE_QUESTION = '确定要全部保存吗？保存后将无法继续修改！';

const HOUR = 3_600_000;
const MINUTE = 60_000;

export type { ShopInstrument };
/** A month's report row of an instrument. */
export type ReportRow = InstrumentReportRow;

/** Whole hours and the whole minutes of the rest. */
export function hoursAndMinutes(ms: unknown): [number, number] {
  const total = Math.max(0, Number(ms) || 0);
  return [Math.floor(total / HOUR), Math.floor((total % HOUR) / MINUTE)];
}

/** The instruments marked by the month's report rows. */
export function markReported(instruments: ShopInstrument[], rows: readonly ReportRow[]): void {
  for (const instrument of instruments) {
    const row = rows.find((r) => r.id === instrument.id);
    if (!row) continue;
    const [remainHour, remainMin] = hoursAndMinutes(row.remainDuration);
    const [rechargeHour, rechargeMin] = hoursAndMinutes(row.rechargeDuration);
    Object.assign(instrument, {
      status: '已提交',
      imageId: row.imageId,
      remainHour,
      remainMin,
      rechargeHour,
      rechargeMin,
    });
  }
}

/** `flag` on the 1st to 3rd of the month for the current month; false otherwise. */
export function checkEditFlag(flag: boolean, today: Date, year: number, month: number): boolean {
  const current = today.getFullYear() === year && today.getMonth() + 1 === month;
  return today.getDate() <= 3 && current ? flag : false;
}

const TIME_FIELDS = ['remainHour', 'remainMin', 'rechargeHour', 'rechargeMin'] as const;
/** The four times of an instrument the report takes. */
export type TimeField = (typeof TIME_FIELDS)[number];

/** The toast of the first instrument that stops the save, or null. */
export function saveProblem(instruments: readonly ShopInstrument[]): string | null {
  for (const instrument of instruments) {
    const code = String(instrument.code ?? '');
    const values = TIME_FIELDS.map((f) => instrument[f]);
    if (values.some((v) => v === undefined || v === null || String(v).trim() === '')) {
      return code + '仪器未完整填写时长';
    }
    if (values.some((v) => !/^\d/.test(String(v).trim()))) return code + '仪器时长填写有误';
    if (!instrument.imageId) return code + '仪器未上传图片';
  }
  return null;
}
