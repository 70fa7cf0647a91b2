// The employee echelons: which ranking rows land in which group, the counts in the rule texts, and the
// ranking the header opens for each kind of viewer.
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/core/http/types';
import type { RankingRow } from '@/core/kpi-data';
import { groupEmployees, rankIndex, rankingKpi, rankingType } from './echelon-rules';
import { EMP_RULE_DIALOG_ID, useEmpEchelon } from './emp-echelon-ctrl';
import { RANKING_PAGE } from '@/domain/page-paths/discover-pages';

/**
 * Spreads `over` last, so a case can replace a default: 己 turns the ranking flag to false this
 * way, while the other rows keep true.
 */
const row = (empName: string, empPosition: string, rank: string, level: string, over: RankingRow = {}) => ({
  empId: empName,
  empName,
  empPosition,
  KPI_SALARY_SCORE_RANK: rank,
  KPI_SALARY_SCORE_LEVEL: level,
  KPI_SALARY_RANK_ACTIVE_FLAG: true,
  ...over,
});

// In the answer's order (by coefficient), not by rank.
const SHOP: RankingRow[] = [
  row('甲', '顾问', '3/12', '第三梯队'),
  row('乙', '技术顾问', '1/12', '第二梯队'),
  row('丙', '美容师', '1/8', '第一梯队'),
  row('丁', '顾问', '2/12', '第二梯队'),
  row('戊', '顾问', '', '第二梯队'),
  row('己', '顾问', '-/12', '不参与排名', {
    KPI_SALARY_RANK_ACTIVE_FLAG: false,
    KPI_SALARY_RATIO_DESC: '休假',
  }),
  row('庚', '顾问', '5/12', '不参与排名'),
  row('辛', '美容师', '2/8', '第三梯队'),
];

/**
 * Keeps each list in its order, so a comparison with these names checks the sorting as well as the
 * grouping.
 */
const names = (groups: ReturnType<typeof groupEmployees>) =>
  Object.fromEntries(groups.map((g) => [g.title, g.list.map((r) => r.empName)]));
/**
 * Joins without a separator, so an expected text of several lines must be written as one run.
 */
const text = (group: ReturnType<typeof groupEmployees>[number]) => group.explain.map((l) => l.text).join('');

describe('employee grouping', () => {
  // `toBe` compares with `Object.is`, under which NaN equals NaN; with `===` the last two cases
  // could not pass.
  it.each([
    ['3/12', 3],
    ['10/20', 10],
    ['', NaN],
    [undefined, NaN],
  ])('the index of "%s" is %s', (rank, index) => {
    expect(rankIndex(rank)).toBe(index);
  });

  it('puts technical consultants with the consultants, by index, and skips rows without a rank', () => {
    // Five rows pass the filter: 戊 has an empty rank text, and 丙 and 辛 are of another position. 己
    // has the level "不参与排名", which is not an echelon title, so its false flag puts it in the
    // unranked group. Its rank "-/12" gives the index NaN, which does no harm because that group
    // is not sorted.
    const groups = groupEmployees('顾问', SHOP);
    expect(names(groups)).toEqual({
      第一梯队: [],
      第二梯队: ['乙', '丁'],
      第三梯队: ['甲'],
      // 庚 takes part in the ranking with another level: in no group.
      不参与排名员工: ['己'],
    });
    // The index is the number before the slash: "1/12" of 乙 gives 1 and "2/12" of 丁 gives 2.
    expect(groups[1].list.map((r) => r.index)).toEqual([1, 2]);
  });

  it('counts the rows taken and each group in the consultant rules, an empty group at 0', () => {
    // A technical consultant gets the consultant texts, since only the exact position "美容师"
    // selects the other set. The total is not the sum of the groups: 0 + 2 + 1 + 1 makes four
    // placed rows, and 庚 is counted without being placed.
    const [first, second, third] = groupEmployees('技术顾问', SHOP);
    // 甲 乙 丁 己 庚: five taken rows.
    expect(text(first)).toBe('本店顾问共5人，进入第一梯队的有0个名额，绩效系数为1.3');
    expect(text(second)).toContain('本店顾问共5人，进入第二梯队的有2个名额，');
    expect(text(third)).toContain('1、本店顾问共5人，进入第三梯队的有1个名额;');
  });

  it("lists only beauticians on a beautician's screen, with the beautician rules", () => {
    // "美容师" does not contain "顾问", so rows match by equality alone and 丙 and 辛 remain.
    const groups = groupEmployees('美容师', SHOP);
    expect(names(groups)).toEqual({ 第一梯队: ['丙'], 第二梯队: [], 第三梯队: ['辛'], 不参与排名员工: [] });
    // This rule has no placeholder, so putting the counts in leaves it as written.
    expect(groups[3].explain.map((l) => l.text)).toEqual([
      '调店/入职三个月内、休假大于15天、出勤时数小于等于56小时的员工不参与排名。',
    ]);
  });

  it('marks the dated headings of a rule', () => {
    // Without rows there are still four groups with their rules. A heading is found by comparing
    // the whole line, so a changed character in either place would make it an ordinary line.
    const second = groupEmployees('顾问', [])[1];
    expect(second.explain.filter((l) => l.heading).map((l) => l.text)).toEqual([
      '2024-04-01前规则：',
      '2024-04-01后的规则：',
    ]);
  });
});

describe('the ranking the header opens', () => {
  // `isFront` is tested first, so the position of a front viewer has no effect. Otherwise 家族长 and
  // 导师 get the area ranking, and other positions the family name without a prefix.
  it.each([
    [{ isFront: true, position: '顾问' }, '美容师', 'in-shop-beauty'],
    [{ isFront: true, position: '店长' }, '技术顾问', 'in-shop-sales'],
    [{ isFront: false, position: '家族长' }, '美容师', 'in-area-beauty'],
    [{ isFront: false, position: '导师' }, '顾问', 'in-area-sales'],
    [{ isFront: false, position: '区域经理' }, '美容师', 'beauty'],
    [{ isFront: false, position: '总经理' }, '顾问', 'sales'],
  ])('viewer %o on a %s screen: %s', (viewer, position, type) => {
    expect(rankingType(viewer, position)).toBe(type);
  });

  it('asks for the role of the screen', () => {
    // Labels and field names alternate, so index 3 is the coefficient field.
    expect(rankingKpi('美容师')).toEqual([
      '绩效得分',
      'KPI_SALARY_BASE_SCORE_BEAU',
      '绩效系数',
      'KPI_SALARY_BASE_RADIO_BEAU',
    ]);
    expect(rankingKpi('技术顾问')[3]).toBe('KPI_SALARY_BASE_RADIO_CONS');
  });
});

describe('employee echelon screen', () => {
  // `emp.empPosition` is set, so the position in `data` is not consulted; the shop id comes from
  // `data` alone.
  const params = {
    emp: { id: 'e1', name: '甲', empPosition: '顾问' },
    date: '2024-05-01',
    data: { shopId: 'shop-001', empPosition: '顾问' },
  };

  // Each call makes new mocks, so calls counted in one test do not reach another. The fixed viewer
  // keeps the result independent of the real session.
  function screen(answer: () => Promise<ApiResponse<RankingRow[]>>) {
    const service = { getEmpRanking: vi.fn(answer) };
    const open = vi.fn();
    const showDialog = vi.fn();
    const viewer = () => ({ isFront: true, position: '顾问' });
    return { service, open, showDialog, s: useEmpEchelon(params, { service, open, showDialog, viewer }) };
  }

  it("asks for the shop's month by coefficient and groups the answer", async () => {
    const { service, s } = screen(async () => ({ success: true, data: SHOP }));
    await s.start();
    // The arguments are positional, so a swap of two of them fails here. The date is the one in
    // `params`, which goes before a date in the record.
    expect(service.getEmpRanking).toHaveBeenCalledWith(
      'shop',
      'shop-001',
      'month',
      '2024-05-01',
      '',
      1,
      100,
      'KPI_SALARY_BASE_RADIO',
      'desc',
    );
    expect(s.state.groups[1].list.map((r) => r.empName)).toEqual(['乙', '丁']);
    expect(s.state.loading).toBe(false);
  });

  // The refused answer carries the full rows on purpose: the groups stay empty because `success`
  // is tested, not because data is lacking. The rejected request is caught inside `start`, so
  // awaiting it does not throw.
  it.each([
    ['a refused answer', async () => ({ success: false, data: SHOP })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('keeps the groups empty after %s', async (_name, answer) => {
    const { s } = screen(answer);
    await s.start();
    expect(s.state.groups.every((g) => g.list.length === 0)).toBe(true);
    // The text comes from the groups built at setup from no rows, which already have 0 put in.
    expect(text(s.state.groups[0])).toContain('共0人');
    expect(s.state.loading).toBe(false);
  });

  it('opens the ranking and the rule dialog', async () => {
    const { open, showDialog, s } = screen(async () => ({ success: true, data: SHOP }));
    await s.start();
    s.toRankDetail();
    expect(open).toHaveBeenCalledWith(RANKING_PAGE, {
      type: 'in-shop-sales',
      dayType: 'month',
      date: '2024-05-01',
      currentKpi: ['绩效得分', 'KPI_SALARY_BASE_SCORE_CONS', '绩效系数', 'KPI_SALARY_BASE_RADIO_CONS'],
    });
    // The group is handed over as the screen would do it; its title plus "说明" becomes the dialog's
    // title.
    s.showRateRule(s.state.groups[2]);
    expect(s.state.rule.title).toBe('第三梯队说明');
    expect(showDialog).toHaveBeenCalledWith(EMP_RULE_DIALOG_ID);
  });
});
