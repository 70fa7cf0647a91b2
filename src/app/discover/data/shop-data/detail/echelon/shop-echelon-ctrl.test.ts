// The shop echelons: risk and non-risk shops ranked apart on the month, every shop on the quarter, rows
// without a rank left out, and the page texts of both KPIs.
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/core/http/types';
import type { RankingRow } from '@/core/kpi-data';
import { ECHELON_LIST_PAGE, SHOP_RULE_DIALOG_ID, useShopEchelon } from './shop-echelon-ctrl';
import { echelonTitle, groupShops, listTitle, rankLabel, redLine } from './shop-echelon-rules';

/**
 * Each row carries a month pair and a quarter pair of rank and level, so the same rows can be
 * grouped under either KPI. A rank is written as place/count, such as 2/4, and an empty text means
 * no rank.
 */
const shop = (orgName: string, risk: boolean, rank: string, level: string, es = '', esLevel = '') => ({
  orgId: orgName,
  orgName,
  RISK_SHOP_FLAG: risk,
  KPI_SALARY_SCORE_RANK: rank,
  KPI_SALARY_SCORE_LEVEL: level,
  KPI_ES_SCORE_RANK: es,
  KPI_ES_SCORE_LEVEL: esLevel,
});

/**
 * The rows stand out of rank order on purpose: 甲 (2/4) comes before 丙 (1/4), so a grouping that
 * kept the input order would fail. 丁 has a level under both KPIs but no rank, and is therefore
 * expected in no echelon.
 */
const RANKING: RankingRow[] = [
  shop('甲', false, '2/4', '第一梯队', '3/5', '前21%~80%'),
  shop('乙', true, '1/2', '第一梯队', '1/5', '前10%'),
  shop('丙', false, '1/4', '第一梯队', '2/5', '前11%~20%'),
  shop('丁', false, '', '第二梯队', '', '后20%'),
  shop('戊', true, '2/2', '第三梯队', '5/5', '后20%'),
  shop('己', false, '4/4', '第三梯队', '4/5', '前21%~80%'),
];

/**
 * Shop names stay in an array per echelon, so toEqual also checks their order inside it. The order
 * of the echelons themselves is not compared, because they become object keys.
 */
const names = (echelons: ReturnType<typeof groupShops>) =>
  Object.fromEntries(echelons.map((e) => [e.name, e.data.map((r) => r.orgName)]));

describe('shop grouping', () => {
  // With flag false the candidates are 甲, 丙, 丁 and 己. 丁 drops out for its empty rank, which leaves
  // 第二梯队 present but empty, and 丙 moves ahead of 甲 by place.
  it.each([
    [false, { 第一梯队: ['丙', '甲'], 第二梯队: [], 第三梯队: ['己'] }],
    [true, { 第一梯队: ['乙'], 第二梯队: [], 第三梯队: ['戊'] }],
  ])('a shop with risk flag %s sees only its own kind on the month', (risk, expected) => {
    expect(names(groupShops('KPI_SALARY_RADIO', risk, RANKING))).toEqual(expected);
  });

  it('ranks every shop on the quarter, each echelon with its pay result and no rule', () => {
    // The risk flag is true here, yet non-risk shops such as 甲 and 丙 are expected too: the
    // quarter's grouping ignores the flag.
    const echelons = groupShops('KPI_ES_SCORE', true, RANKING);
    expect(names(echelons)).toEqual({
      '前10%': ['乙'],
      '前11%~20%': ['丙'],
      '前21%~80%': ['甲', '己'],
      '后20%': ['戊'],
    });
    expect(echelons.map((e) => e.result)).toEqual([
      '下季度底薪加薪1000/月',
      '下季度底薪加薪500/月',
      '下季度底薪不变',
      '下季度底薪减薪500/月',
    ]);
    // The empty rule list is what later makes showRateRule return without opening a dialog.
    expect(echelons.every((e) => e.comment.length === 0)).toBe(true);
  });

  it.each([
    ['KPI_SALARY_RADIO', { KPI_SALARY_RADIO_DESC: '系数说明' }, '系数说明'],
    ['KPI_SALARY_RADIO', {}, ''],
    ['KPI_ES_SCORE', { KPI_ES_SCORE_LEVEL: '前10%' }, '下季度店长底薪加薪1000元/月'],
    ['KPI_ES_SCORE', { KPI_ES_SCORE_LEVEL: '前11%~20%' }, '下季度店长底薪加薪500元/月'],
    ['KPI_ES_SCORE', { KPI_ES_SCORE_LEVEL: '前21%~80%' }, ''],
    ['KPI_ES_SCORE', { KPI_ES_SCORE_LEVEL: '后20%' }, '下季度店长底薪减薪500元/月'],
    ['KPI_ES_SCORE', {}, '下季度店长底薪减薪500元/月'],
  ])('the red line of %s on %o', (kpi, data, line) => {
    // On the month's KPI the line is the record's own description, or empty without one. On the
    // quarter three levels are matched by name and whatever remains gets the last text, so 后20%
    // and a record without a level read alike.
    expect(redLine(kpi, data)).toBe(line);
  });

  it('names the page, the rank and the list by KPI and risk kind', () => {
    // The brackets depend on the day type, not on the KPI; the second call passes 'quarter', so
    // its date leaves no trace in the title.
    expect(echelonTitle('KPI_SALARY_RADIO', 'month', '2024-05-01')).toBe('绩效系数(24年05月)');
    expect(echelonTitle('KPI_ES_SCORE', 'quarter', '2024-04-01')).toBe('季度得分');
    expect([rankLabel('KPI_SALARY_RADIO', false), rankLabel('KPI_SALARY_RADIO', true)]).toEqual([
      '非风险店排名:',
      '风险店排名:',
    ]);
    // The flag is true in this call and in the quarter's list title below, to show that it adds no
    // risk wording there.
    expect(rankLabel('KPI_ES_SCORE', true)).toBe('店排名:');
    expect(listTitle('KPI_SALARY_RADIO', '第一梯队', false)).toBe('第一梯队详情(非风险店)');
    expect(listTitle('KPI_ES_SCORE', '前10%', true)).toBe('前10%详情');
  });
});

describe('shop echelon screen', () => {
  // Builds the controller on fakes for a non-risk shop. The answer is a function, so a test can
  // supply a resolved or a rejected promise that is created only when the service is called.
  function screen(kpi: string, answer: () => Promise<ApiResponse<RankingRow[]>>) {
    const service = { getShopRanking: vi.fn(answer) };
    const open = vi.fn();
    const showDialog = vi.fn();
    const params = { kpi, dayType: 'month', date: '2024-05-01', data: { RISK_SHOP_FLAG: false } };
    return { service, open, showDialog, s: useShopEchelon(params, { service, open, showDialog }) };
  }

  it("asks for every shop by the KPI and opens an echelon with the viewed shop's flag", async () => {
    const { service, open, s } = screen('KPI_SALARY_RADIO', async () => ({ success: true, data: RANKING }));
    await s.start();
    expect(service.getShopRanking).toHaveBeenCalledWith(
      'shop',
      '无',
      'month',
      '2024-05-01',
      '',
      1,
      1000,
      'KPI_SALARY_RADIO',
      'desc',
    );
    // Read the echelon after start() has finished: a successful answer replaces the whole array,
    // so one taken earlier would still be the empty one.
    const first = s.state.echelons[0];
    s.toDetail(first.data, first);
    expect(open).toHaveBeenCalledWith(ECHELON_LIST_PAGE, {
      echelon: first.data,
      shopLevel: first,
      RISK_SHOP_FLAG: false,
      kpi: 'KPI_SALARY_RADIO',
    });
  });

  it('opens a month rule and none on the quarter', async () => {
    const month = screen('KPI_SALARY_RADIO', async () => ({ success: true, data: [] }));
    // No start() is needed, since the rule texts are already in the echelon set the state is
    // created with. Index 1 is 第二梯队.
    month.s.showRateRule(month.s.state.echelons[1]);
    expect(month.s.state.rule.title).toBe('第二梯队说明');
    expect(month.showDialog).toHaveBeenCalledWith(SHOP_RULE_DIALOG_ID);

    const quarter = screen('KPI_ES_SCORE', async () => ({ success: true, data: [] }));
    quarter.s.showRateRule(quarter.s.state.echelons[0]);
    expect(quarter.showDialog).not.toHaveBeenCalled();
  });

  it('keeps the echelons empty when the ranking fails', async () => {
    const { s } = screen('KPI_SALARY_RADIO', () => Promise.reject(new Error('offline')));
    // The await does not throw because start() catches the rejection itself. The three zeros are
    // the month's initial echelons, still in place.
    await s.start();
    expect(s.state.echelons.map((e) => e.data.length)).toEqual([0, 0, 0]);
    expect(s.state.loading).toBe(false);
  });
});
