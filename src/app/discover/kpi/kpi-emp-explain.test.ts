/*
 * Runs the explanation against the board's real row table instead of a fixture, so a change to
 * that table can fail these cases. Titles must be unique within a list because rows sharing one
 * are merged, and a few known figures pin the periods, the detail flag and the assessed flag.
 */
import { describe, expect, it } from 'vitest';
import { explainRows } from './kpi-emp-explain';

describe('the board explanation', () => {
  it.each([
    ['cons', '顾问'],
    ['beau', '美容师'],
  ] as const)('lists each figure of the %s list once, with the periods it shows on', (list, position) => {
    const rows = explainRows(list, position);
    const titles = rows.map((r) => r.title);
    expect(titles.length).toBeGreaterThan(5);
    expect(new Set(titles).size).toBe(titles.length);
    expect(rows.every((r) => r.periods.length > 0)).toBe(true);
  });

  it('reads the board rows: periods, details and the assessed items', () => {
    // Keying by title drops no row, since the case above holds titles unique.
    const byTitle = (list: 'cons' | 'beau', position: string) =>
      Object.fromEntries(explainRows(list, position).map((r) => [r.title, r]));
    const cons = byTitle('cons', '顾问');
    expect(cons['顾问业绩']).toEqual({
      title: '顾问业绩',
      periods: ['日', '月', '年'],
      assessed: false,
      detail: true,
    });
    expect(cons['绩效奖金基数']).toMatchObject({ periods: ['月'], detail: false });
    // Shown only when the month's goal configuration assesses it.
    expect(byTitle('beau', '美容师')['美容师激活人数']).toMatchObject({ periods: ['月'], assessed: true });
  });
});
