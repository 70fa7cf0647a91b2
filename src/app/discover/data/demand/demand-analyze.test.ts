// Demand rows searched and sorted on the device; only the newest answer is shown, a failure keeps the rows.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/core/http/types';
import { DataService } from '@/services/DataService';
import {
  nextOrder,
  shownDemands,
  useDemandAnalyze,
  type DemandOrder,
  type DemandRow,
} from './demand-analyze-ctrl';
import { plansFromList } from './detail/demand-customer-ctrl';

/**
 * The null in 痘痘 stands for an empty figure, which sorting must treat as 0.
 */
const ROWS: DemandRow[] = [
  { id: 'a', demandName: '色斑', demandQty: 9, remainQty: 4, noneQty: 5 },
  { id: 'b', demandName: '皱纹', demandQty: 3, remainQty: 1, noneQty: 2 },
  { id: 'c', demandName: '痘痘', demandQty: 6, remainQty: 6, noneQty: null },
];
const names = (rows: DemandRow[]) => rows.map((r) => r.demandName);

describe('demand rows on the device', () => {
  it('sorts descending first; "无卡项" tapped twice is ascending with an empty figure as 0', () => {
    // A new key starts descending, giving 5, 2, 0 for `noneQty`; the same key again flips to
    // ascending, giving 0, 2, 5.
    let sort: DemandOrder = { key: 'demandQty', order: 'desc' };
    expect(names(shownDemands(ROWS, '', sort))).toEqual(['色斑', '痘痘', '皱纹']);
    sort = nextOrder(sort, 'noneQty');
    expect(names(shownDemands(ROWS, '', sort))).toEqual(['色斑', '皱纹', '痘痘']);
    sort = nextOrder(sort, 'noneQty');
    expect(sort).toEqual({ key: 'noneQty', order: 'asc' });
    expect(names(shownDemands(ROWS, '', sort))).toEqual(['痘痘', '皱纹', '色斑']);
  });

  // Numbers are matched as text, so "6" finds 痘痘 by its quantities. Blank text is trimmed to
  // nothing and keeps every row.
  it.each([
    ['斑', ['色斑']],
    ['6', ['痘痘']],
    ['  ', ['色斑', '痘痘', '皱纹']],
    ['无此', []],
  ])('the text %j keeps the rows with a field containing it', (text, kept) => {
    expect(names(shownDemands(ROWS, text, { key: 'demandQty', order: 'desc' }))).toEqual(kept);
  });

  it.each([
    ['顾问', true],
    ['技术顾问', true],
    ['美容师', false],
    ['店长', false],
    [undefined, false],
  ])('position %s plans from the customer list: %s', (position, yes) => {
    expect(plansFromList(position)).toBe(yes);
  });
});

describe('loading the demand rows', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows only the newest answer and keeps the rows when a load fails', async () => {
    // Collects the resolver of each request in call order, so the test decides which answer
    // arrives first. Index 0 belongs to the load that `useDemandAnalyze` starts by itself.
    const answers: ((a: ApiResponse<DemandRow[]>) => void)[] = [];
    const spy = vi
      .spyOn(DataService, 'getDemandAnalyze')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve as never)));
    const board = useDemandAnalyze({ msgType: { scale: 'shop' } });
    expect(spy).toHaveBeenCalledWith('shop');
    expect(board.loading.value).toBe(true);
    const second = board.load();
    // The second request is answered before the first, which makes the first one stale: its ticket
    // is 1 while the current one is 2.
    answers[1]({ success: true, data: [ROWS[1]] } as ApiResponse<DemandRow[]>);
    await second;
    answers[0]({ success: true, data: ROWS } as ApiResponse<DemandRow[]>);
    // Gives the late answer a turn to be handled; without it the next check could pass before that
    // answer had any chance to overwrite the rows.
    await Promise.resolve();
    expect(names(board.shown.value)).toEqual(['皱纹']);
    expect(board.loading.value).toBe(false);

    const third = board.load();
    // The failure here is an answer with `success` false, not a rejection. The rows are left
    // alone, yet loading still ends because this ticket is the newest.
    answers[2]({ success: false, errMsg: '失败' } as ApiResponse<DemandRow[]>);
    await third;
    expect(names(board.shown.value)).toEqual(['皱纹']);
    expect(board.loading.value).toBe(false);
  });
});
