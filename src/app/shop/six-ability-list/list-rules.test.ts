/*
 * Checks the pure list rules against a clock fixed at 27 March 2024, so day offsets, expansion and
 * closing dates come out the same on whatever day the suite runs. The grouping and summing tests
 * pass hand-made rows straight in and read the returned object, while the rating tests build a
 * request body from a period and a hub's scale fields. The search test alone needs a Vue effect
 * scope and fake timers, since the reload it watches is delayed and tied to that scope's end.
 */
import { effectScope, nextTick, ref } from 'vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  dayGroups,
  detailSums,
  ratingRequest,
  showRequestType,
  stepPeriod,
  type ActivityRow,
  type RatingPeriod,
} from './list-rules';
import { withoutClosed } from '@/app/shop/parts/closed-shops';
import { reloadAfterTyping } from './search-pause';

const NOW = new Date(2024, 2, 27, 10, 0).getTime();
/**
 * The Date constructor rolls an out-of-range day into the neighbouring month, so an offset may
 * cross a month edge; ymd(-20) gives 2024-03-07. The padding matters because dayGroups compares
 * the day with today's yyyy-MM-dd text.
 */
const ymd = (offset: number) => {
  const d = new Date(2024, 2, 27 + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('the multi-shop lists', () => {
  it('drops a shop closed yesterday, keeps one closing next month and the open ones', () => {
    const rows = [{ CLOSED_DATE: '2024-03-26' }, { CLOSED_DATE: '2024-04-15' }, { CLOSED_DATE: '' }, {}];
    // An empty closing date and a missing one both count as open, so just the first row goes.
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
    // The rows go in oldest first, so the reversed order proves the sort. Day -10 is expanded
    // because its span lies strictly between 7 and 14, day 0 because it is today; -3 is too near
    // and -20 too far back.
    expect(g.days.map((d) => [d.day, d.showFlag])).toEqual([
      [ymd(0), true],
      [ymd(-3), false],
      [ymd(-10), true],
      [ymd(-20), false],
    ]);
    const ten = g.days[2];
    expect([ten.tuokeSum, ten.zhuanchangSum, ten.residentSum]).toEqual([2, 1, 0]);
    // Sub-groups keep the order in which their keys first appear; the two expansion rows of this
    // day stay apart because their LOT_TYPE differs.
    expect(ten.data.map((s) => s.key)).toEqual(['拓客:地推', '拓客:社群', '专场复盘-专场']);
    expect([g.tuokeSumAll, g.zhuanchangSumAll, g.residentSumAll]).toEqual([3, 2, 1]);
    expect(dayGroups([], NOW).tuokeSumAll).toBe(0);
  });

  it('splits the special-event detail; only clinic rows give no aesthetic label and sums 0', () => {
    const clinic = detailSums([
      { BRAND_TYPE: '医美', EXPENSE: 100, CONSUME: 40 },
      { BRAND_TYPE: '其他', EXPENSE: 9 },
    ]);
    // The row with another BRAND_TYPE lands in neither list, so its 9 is missing from both expense
    // sums.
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

describe('the rating list request', () => {
  const aug = new Date(2024, 7, 15);
  const march = new Date(2024, 2, 27);
  // August has month index 7, and floor(7 / 3) + 1 makes it quarter 3, which travels in the
  // `month` field.
  it.each([
    [
      'a region head asks the menu scale, no ids',
      { date: march, dateType: 'month' },
      { scale: 'region', func: { scale: 'region' }, scaleId: [] },
      { year: 2024, month: 3, dateType: 'month', scale: 'region', scaleId: '' },
    ],
    [
      'the quarter view in August sends the quarter 3',
      { date: aug, dateType: 'quarter' },
      { scale: 'area', func: { scale: 'area' }, scaleId: [] },
      { year: 2024, month: 3, dateType: 'quarter', scale: 'area' },
    ],
    [
      'an HR business partner asks "gxd" with the ids whatever the menu names',
      { date: march, dateType: 'month' },
      { scale: 'gxd', func: { scale: 'area' }, scaleId: ['shop-001', 'shop-003'] },
      { scale: 'gxd', scaleId: ['shop-001', 'shop-003'] },
    ],
  ] as const)('%s', (_name, period, hub, body) => {
    // toMatchObject compares just the fields a case lists, so a case can leave out what it does
    // not examine.
    const sent = ratingRequest({ keywords: '', ...period } as RatingPeriod, hub as never, 2, 20);
    expect(sent).toMatchObject({ ...body, page: 2, pageSize: 20 });
  });

  it('steps a quarter by three months and a month by one', () => {
    const q = stepPeriod({ date: aug, dateType: 'quarter', keywords: '' }, 1);
    expect([q.getFullYear(), q.getMonth() + 1]).toEqual([2024, 11]);
    const m = stepPeriod({ date: new Date(2024, 0, 31), dateType: 'month', keywords: '' }, -1);
    expect([m.getFullYear(), m.getMonth() + 1]).toEqual([2023, 12]);
  });
});

describe('the area calendar search', () => {
  afterEach(() => vi.useRealTimers());

  it('reloads once, 300 ms after five quick characters; the first value reloads nothing', async () => {
    vi.useFakeTimers();
    const keywords = ref('');
    const reload = vi.fn();
    const scope = effectScope();
    // Run inside a scope so that the clean-up is registered there and scope.stop() can stand in
    // for leaving the page.
    scope.run(() => reloadAfterTyping(() => keywords.value, reload));
    await vi.advanceTimersByTimeAsync(1000);
    expect(reload).not.toHaveBeenCalled();
    for (const text of ['静', '静安', '静安1', '静安1号', '静安1号店']) {
      keywords.value = text;
      // Vue queues the watcher; waiting for its flush lets it restart the 300 ms timer before the
      // clock moves on.
      await nextTick();
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(reload).not.toHaveBeenCalled();
    // 100 ms have already passed since the last text, so 199 more make 299 and the next single
    // millisecond reaches 300.
    await vi.advanceTimersByTimeAsync(199);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledTimes(1);
    // A reload still waiting when the page goes is dropped.
    keywords.value = '徐汇';
    await nextTick();
    scope.stop();
    await vi.advanceTimersByTimeAsync(500);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
