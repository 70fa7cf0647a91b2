/*
 * Pins the rules by which profit rows and answers are grouped, named and shown, using small
 * literal inputs without requests or sign-in. Grouping follows neighbourhood: equal names join
 * only while they stand next to each other, both for the model's rows and for the keys of a shop's
 * answer. The detail tests share one answer, whose runs are then checked against the index lists
 * of several stages.
 */
import { describe, expect, it } from 'vitest';
import {
  buildProfitDetail,
  groupModel,
  inIndexList,
  indexNameOf,
  selectedStagesOf,
  splitImpressions,
  stageChips,
} from './profit-rules';

describe('the profit model list', () => {
  it('joins only neighbouring rows: a stage sent apart forms two runs with their own counts', () => {
    // Row e repeats the stage of a to c but stands behind d, so it opens a new run. The first run
    // counts 3 rows, split into 2 and 1 by efficiency.
    const rows = [
      { ORG_WID: 'a', STAGE_NAME: '拓客期', EFFICIENCY: '高效' },
      { ORG_WID: 'b', STAGE_NAME: '拓客期', EFFICIENCY: '高效' },
      { ORG_WID: 'c', STAGE_NAME: '拓客期', EFFICIENCY: '低效' },
      { ORG_WID: 'd', STAGE_NAME: '升级期', EFFICIENCY: '中效' },
      { ORG_WID: 'e', STAGE_NAME: '拓客期', EFFICIENCY: '高效' },
    ];
    const runs = groupModel(rows);
    expect(runs.map((r) => [r.key, r.qty, r.list.map((e) => [e.key, e.list.length])])).toEqual([
      [
        '拓客期',
        3,
        [
          ['高效', 2],
          ['低效', 1],
        ],
      ],
      ['升级期', 1, [['中效', 1]]],
      ['拓客期', 1, [['高效', 1]]],
    ]);
    expect(groupModel([])).toEqual([]);
  });

  it('joins the selected stages in the fixed order, and none as the empty text', () => {
    const chips = stageChips();
    // Fresh chips are all selected, so the text names all five stages.
    expect(selectedStagesOf(chips)).toBe('预售期、拓客期、升级期、发展期、成熟期');
    chips.forEach((c) => (c.selectedFlag = c.name === '成熟期' || c.name === '拓客期'));
    // The chips are handed over reversed, yet 拓客期 still comes first: the order does not depend on
    // the input. The copy keeps `reverse` from reordering `chips` itself.
    expect(selectedStagesOf([...chips].reverse())).toBe('拓客期、成熟期');
    chips.forEach((c) => (c.selectedFlag = false));
    expect(selectedStagesOf(chips)).toBe('');
  });
});

describe("a shop's profit detail", () => {
  // The order of the keys matters here, as an object keeps its text keys in insertion order. The
  // 去年 key stands behind VISIT_RATE on purpose, to give TOTAL_PROFIT a second run.
  const answer = {
    STAGE_NAME: '发展期',
    EFFICIENCY: '高效',
    TOTAL_PROFIT_本月: 1,
    TOTAL_PROFIT_目标: 2,
    VISIT_RATE_本月: 0.5,
    TOTAL_PROFIT_去年: 3,
    说明: 'x',
  };

  // The third index name contains underscores itself, so only the last one may cut. A key without
  // an underscore and one that begins with its only underscore both give the empty name.
  it.each([
    ['TOTAL_PROFIT_本月', 'TOTAL_PROFIT'],
    ['NEW_CUSTOMER_5K_ROOM_AVG_目标', 'NEW_CUSTOMER_5K_ROOM_AVG'],
    ['说明', ''],
    ['_x', ''],
  ])('names the index of %s by its part before the last underscore', (key, name) => {
    expect(indexNameOf(key)).toBe(name);
  });

  it('cuts the keys into runs: neighbours join, a separated run of one name stays apart', () => {
    const detail = buildProfitDetail(answer);
    expect([detail.STAGE_NAME, detail.EFFICIENCY]).toEqual(['发展期', '高效']);
    // STAGE_NAME and EFFICIENCY become fields of the detail and are absent from the runs, though
    // they too are keys of the answer.
    expect(detail.INDEX.map((i) => [i.key, i.list.map((p) => p.key)])).toEqual([
      ['TOTAL_PROFIT', ['TOTAL_PROFIT_本月', 'TOTAL_PROFIT_目标']],
      ['VISIT_RATE', ['VISIT_RATE_本月']],
      ['TOTAL_PROFIT', ['TOTAL_PROFIT_去年']],
      ['', ['说明']],
    ]);
  });

  it('shows the indices of the stage’s lists; the empty name only in the second list of 发展期', () => {
    // The gap skips the third run, the second TOTAL_PROFIT, so `unnamed` is the fourth, holding
    // 说明.
    const [profit, visit, , unnamed] = buildProfitDetail(answer).INDEX;
    // Gives a pair for one index: whether it is in the stage's first list and whether it is in the
    // second.
    const lists = (stage: string, index: typeof profit) => [
      inIndexList(stage, 1, index),
      inIndexList(stage, 2, index),
    ];
    expect(lists('发展期', profit)).toEqual([true, false]);
    expect(lists('发展期', visit)).toEqual([false, true]);
    expect(lists('发展期', unnamed)).toEqual([false, true]);
    expect(lists('成熟期', unnamed)).toEqual([false, false]);
    expect(lists('预售期', profit)).toEqual([false, false]);
    expect(lists('预售期', unnamed)).toEqual([false, false]);
  });
});

describe('BP impressions', () => {
  it('splits each text at every "##"; a final separator gives an empty last text', () => {
    // Two separators in 'x##y##' make three texts, the last one empty. The empty text and null
    // come back unchanged and not as arrays, so a reader of the result must expect both shapes.
    expect(splitImpressions({ a: 'x##y', b: 'x##y##', c: 'one', d: '', e: null })).toEqual({
      a: ['x', 'y'],
      b: ['x', 'y', ''],
      c: ['one'],
      d: '',
      e: null,
    });
  });
});
