import { describe, expect, it } from 'vitest';
import { dayGroups, detailSums, showRequestType, withoutClosed, type ActivityRow } from './list-rules';

const NOW = new Date(2024, 2, 27, 10, 0).getTime();
const ymd = (offset: number) => {
  const d = new Date(2024, 2, 27 + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('the multi-shop lists', () => {
  it('drops a shop closed yesterday, keeps one closing next month and the open ones', () => {
    const rows = [{ CLOSED_DATE: '2024-03-26' }, { CLOSED_DATE: '2024-04-15' }, { CLOSED_DATE: '' }, {}];
    expect(withoutClosed(rows, NOW)).toEqual(rows.slice(1));
  });

  it('groups the days newest first with counts, sub-groups, totals and the expansion rule', () => {
    const row = (offset: number, extra: Partial<ActivityRow>): ActivityRow => ({
      START_DATE: ymd(offset),
      name: 's',
      ...extra,
    });
    const rows = [
      row(-20, { RESOURCE_TYPE: '日历-拓客', LOT_TYPE: '地推' }),
      row(-10, { RESOURCE_TYPE: '日历-拓客', LOT_TYPE: '地推' }),
      row(-10, { RESOURCE_TYPE: '日历-拓客', LOT_TYPE: '社群' }),
      row(-10, { RESOURCE_TYPE: '专场复盘', REQUEST_TYPE: '专场' }),
      row(-3, { RESOURCE_TYPE: '专场复盘', REQUEST_TYPE: '驻店' }),
      row(0, { RESOURCE_TYPE: '专场复盘', REQUEST_TYPE: '专场', ACTIVITY_BRAND_TYPE: '医美店' }),
    ];
    const g = dayGroups(rows, NOW);
    expect(g.days.map((d) => [d.day, d.showFlag])).toEqual([
      [ymd(0), true],
      [ymd(-3), false],
      [ymd(-10), true],
      [ymd(-20), false],
    ]);
    const ten = g.days[2];
    expect([ten.tuokeSum, ten.zhuanchangSum, ten.residentSum]).toEqual([2, 1, 0]);
    expect(ten.data.map((s) => s.key)).toEqual(['拓客:地推', '拓客:社群', '专场复盘-专场']);
    expect([g.tuokeSumAll, g.zhuanchangSumAll, g.residentSumAll]).toEqual([3, 2, 1]);
    expect(dayGroups([], NOW).tuokeSumAll).toBe(0);
  });

  it('splits the special-event detail; only clinic rows give no aesthetic label and sums 0', () => {
    const clinic = detailSums([
      { BRAND_TYPE: '医美', EXPENSE: 100, CONSUME: 40 },
      { BRAND_TYPE: '其他', EXPENSE: 9 },
    ]);
    expect(clinic).toMatchObject({ smExpense: 0, smConsume: 0, ymExpense: 100, ymConsume: 40 });
    expect(showRequestType(clinic.smList)).toBe('');
    expect(showRequestType(detailSums([{ BRAND_TYPE: '生美', REQUEST_TYPE: '驻店' }]).smList)).toBe(
      '生美驻店',
    );
    expect(showRequestType(detailSums([{ BRAND_TYPE: '生美', REQUEST_TYPE: '专场' }]).smList)).toBe(
      '生美专场',
    );
  });
});
