// The product rules as data: the all-product query, the tab windows, the brand groups, promotion line
// groups, the settlement history, the pickers' natures and selection, and the gross-margin table.
import { describe, expect, it } from 'vitest';
import type { PromotionLine } from '@/services/ProductService';
import {
  addPickedBrand,
  basicQuery,
  coreGroupsOf,
  GROSS_TABLE,
  groupPromotionLines,
  pickerNatures,
  settlementHistory,
  tabFilter,
  toggleBrand,
  type AllProductFilter,
  type PickRow,
  type SelectedBrand,
} from './product-rules';

/**
 * Months count from zero in the Date constructor, so 4 is May. Both dates are local midnights,
 * shared by the window rows below.
 */
const may1 = new Date(2024, 4, 1);
const may31 = new Date(2024, 4, 31);

describe('the all-product query', () => {
  // Each row gives a filter and only the keys it should add to the query. A row with an empty
  // third value says that the filter restricts nothing, as when one date of a window is absent.
  it.each<[string, AllProductFilter, Record<string, unknown>]>([
    ['在售在耗', { status: '在售在耗' }, { usable: true, saleable: true }],
    ['停售在耗', { status: '停售在耗' }, { usable: true, saleable: false }],
    ['停售停耗', { status: '停售停耗' }, { usable: false, saleable: false }],
    ['no state', {}, {}],
    ['an unknown state', { status: '全部' }, {}],
    ['光电 sends 光电 and 微整', { natureType: '光电' }, { natureTypeList: ['光电', '微整'] }],
    ['医养', { natureType: '医养' }, { natureTypeList: ['医养'] }],
    [
      'brand and type when filled',
      { brand: '晶曜天后', prodType: '疗程' },
      { brand: '晶曜天后', prodType: '疗程' },
    ],
    ['empty brand and type left out', { brand: '', prodType: null }, {}],
    ['only a start date: no window', { endDateSearchBeginDate: may1, disableDateSearchEndDate: may31 }, {}],
    [
      'both dates of a window',
      { disableDateSearchBeginDate: may1, disableDateSearchEndDate: may31 },
      { disableDateSearchBeginDate: may1, disableDateSearchEndDate: may31 },
    ],
  ])('%s', (_name, filter, extra) => {
    // The whole body is compared, so a key that should have been left out fails the row as surely
    // as a missing one. The page size is not passed here, which makes the 20 the default of
    // `basicQuery`.
    expect(basicQuery(filter, 2)).toEqual({ keywords: null, page: 2, pageSize: 20, ...extra });
  });

  it('sends blank keywords as null and the text otherwise; dates as JSON date texts', () => {
    // The text is trimmed before it is tested: two spaces become an empty string, and that becomes
    // null.
    expect(basicQuery({ keywords: '  ' }, 1).keywords).toBeNull();
    expect(basicQuery({ keywords: '精华' }, 1).keywords).toBe('精华');
    // The query carries Date objects; only JSON.stringify turns them into texts, in UTC. At UTC+8
    // the local midnight of 1 May is sent as 2024-04-30T16:00:00.000Z, so the expected text is
    // made from the same Date and holds in any time zone.
    const body = JSON.parse(
      JSON.stringify(basicQuery({ endDateSearchBeginDate: may1, endDateSearchEndDate: may31 }, 1)),
    );
    expect(body.endDateSearchBeginDate).toBe(may1.toISOString());
  });
});

describe('the tab windows', () => {
  it('即将停售 from 10:00 runs thirty days to 10:00; 即将停耗 ends at 00:00 six months on; 全部 has none', () => {
    const now = new Date(2024, 4, 15, 10, 0, 0);
    const sale = tabFilter('willStopSale', now);
    // 15 May plus 30 days passes the 31 days of May and gives 14 June; the hour stays at 10:00.
    expect([sale.endDateSearchBeginDate, sale.endDateSearchEndDate]).toEqual([
      now,
      new Date(2024, 5, 14, 10, 0, 0),
    ]);
    const expend = tabFilter('willStopExpend', now);
    // The months are counted from the same moment, but the end loses its time of day: 15 May 10:00
    // gives 15 November 00:00, while the beginning keeps 10:00.
    expect([expend.disableDateSearchBeginDate, expend.disableDateSearchEndDate]).toEqual([
      now,
      new Date(2024, 10, 15, 0, 0, 0),
    ]);
    // 31 August + 6 months lands on the last day of February.
    expect(tabFilter('willStopExpend', new Date(2024, 7, 31, 9)).disableDateSearchEndDate).toEqual(
      new Date(2025, 1, 28),
    );
    expect(tabFilter('all', now)).toEqual({ keywords: null, page: 1, pageSize: 20 });
    // A tab name that matches neither window falls through both branches and gets the plain
    // filter, just as "all" does.
    expect(tabFilter('somethingElse', now)).toEqual({ keywords: null, page: 1, pageSize: 20 });
  });
});

describe('the core brand groups', () => {
  const answer = {
    kyCoreBrandList: [{ id: 'b1', name: '晶曜天后' }],
    smCoreBrandList: [{ id: 'b4', name: '栖云长歌' }],
    ymCoreBrandList: [],
  };

  it('put "全部" first in each group, then the brands in answer order', () => {
    const groups = coreGroupsOf(answer);
    expect(groups.kyCoreBrandList).toEqual([
      { id: '', label: '全部', name: '' },
      { id: 'b1', label: '晶曜天后', name: '晶曜天后' },
    ]);
    // An empty answer list still yields its "全部" entry. `otherBrandList` starts with that entry
    // alone whatever the answer holds, since only picked brands fill it.
    expect(groups.ymCoreBrandList.map((b) => b.label)).toEqual(['全部']);
    expect(groups.otherBrandList.map((b) => b.label)).toEqual(['全部']);
  });

  it('take a picked brand into the other brands once, and a core brand never', () => {
    const groups = coreGroupsOf(answer);
    // Brands are matched by name across all four groups. The first pick is appended, the second
    // finds itself in `otherBrandList`, and the third is found in `smCoreBrandList`, so one entry
    // is added in all.
    addPickedBrand(groups, { id: 'b9', name: '清肌雅选' });
    addPickedBrand(groups, { id: 'b9', name: '清肌雅选' });
    addPickedBrand(groups, { id: 'b4', name: '栖云长歌' });
    expect(groups.otherBrandList.map((b) => b.name)).toEqual(['', '清肌雅选']);
    expect(() => addPickedBrand(null, { name: 'x' })).not.toThrow();
  });
});

describe('promotion line groups', () => {
  it('A, none, A, B, none give A (two lines), the second alone, B, the fifth alone', () => {
    const A = { id: 'A' };
    const B = { id: 'B' };
    // A line is an array whose third place holds its group or nothing; the cast stands in for the
    // fields that the grouping does not read.
    const lines = [
      ['l1', 1, A],
      ['l2', 1, null],
      ['l3', 1, A],
      ['l4', 1, B],
      ['l5', 1, undefined],
    ] as unknown as PromotionLine[];
    const groups = groupPromotionLines(lines);
    // The number in a "nongroup_" key is the line's index among all lines, not a count of
    // ungrouped ones: the fifth line has index 4. That keeps each ungrouped line apart, while l3
    // joins l1 although l2 lies between them.
    expect(groups.map((g) => [g.groupId, g.groupData.map((l) => l[0])])).toEqual([
      ['A', ['l1', 'l3']],
      ['nongroup_1', ['l2']],
      ['B', ['l4']],
      ['nongroup_4', ['l5']],
    ]);
    expect(groupPromotionLines(null)).toEqual([]);
  });
});

describe('the settlement price history', () => {
  it('lists the price changes with their amounts and skips other fields and broken texts', () => {
    // The last two contents fail in different ways. '{yjFixed' makes JSON.parse throw and is
    // caught, whereas 'null' parses well and must be stopped before the `in` test, which throws on
    // null.
    const rows = settlementHistory([
      { dataId: 'p', updateContent: '{"yjFixedTotalCost":[100,120]}' },
      { dataId: 'p', updateContent: '{"price":[1,2]}' },
      { dataId: 'p', updateContent: '{yjFixed' },
      { dataId: 'p', updateContent: 'null' },
    ]);
    expect(rows?.map((r) => [r.beforeAmt, r.afterAmt])).toEqual([[100, 120]]);
  });

  it('counts an answer that is not a list as failed', () => {
    // Null means a failed answer and an empty array means no price changes; callers need the two
    // kept apart.
    expect(settlementHistory({ success: false })).toBeNull();
    expect(settlementHistory([])).toEqual([]);
  });
});

describe('the brand pickers', () => {
  it.each<[string, unknown, string[] | undefined]>([
    ['生美', { natureType: '生美' }, ['生美']],
    ['医美', { natureType: '医美' }, ['光电', '微整']],
    ['康美', { natureType: '康美' }, ['医养']],
    ['another nature', { natureType: '全部' }, undefined],
    ['no filter (callback only)', undefined, undefined],
  ])('natures of %s', (_name, params, natures) => {
    expect(pickerNatures(params as { natureType?: unknown })).toEqual(natures);
  });

  it('refuse a brand without code and keep the selection as taps change it', () => {
    const selection: SelectedBrand[] = [];
    const noCode: PickRow = { id: 'n', name: '清肌雅选', code: null };
    expect(toggleBrand(noCode, selection)).toBe('nocode');
    // The refusal comes before the mark is flipped, so `selected` is still undefined rather than
    // false and nothing has entered the selection.
    expect([noCode.selected, selection]).toEqual([undefined, []]);

    const a: PickRow = { id: 'a', name: '晶曜天后', code: 'GD01' };
    const b: PickRow = { id: 'b', name: '逐日舟', code: 'YM01' };
    toggleBrand(a, selection);
    toggleBrand(b, selection);
    // Row a was marked first, so this tap takes it out and the next appends it again. It therefore
    // ends behind b: the selection follows the order of the latest marking.
    expect(toggleBrand(a, selection)).toBe('off');
    expect(toggleBrand(a, selection)).toBe('on');
    expect(selection.map((s) => s.name)).toEqual(['逐日舟', '晶曜天后']);
    expect(selection[1]).toEqual({ id: 'a', name: '晶曜天后', checked: true, code: 'GD01' });
  });

  it('unmarking a brand the selection holds twice removes only the first entry', () => {
    const selection: SelectedBrand[] = [
      { id: 'a1', name: '晶曜天后', checked: true, code: 'GD01' },
      { id: 'x', name: '逐日舟', checked: true, code: 'YM01' },
      { id: 'a2', name: '晶曜天后', checked: true, code: 'GD01' },
    ];
    // The row arrives marked, so the tap unmarks it. The entry is sought by name, not id: 'a'
    // matches no entry's id, yet 'a1' goes, and 'a2' stays because only one entry is removed.
    toggleBrand({ id: 'a', name: '晶曜天后', code: 'GD01', selected: true }, selection);
    expect(selection.map((s) => s.id)).toEqual(['x', 'a2']);
  });
});

describe('the gross-margin table', () => {
  it('holds three categories of 10, 6 and 3 lines in the order given', () => {
    // The table is folded from 19 flat lines by comparing each with the last category only. Lines
    // of one category must therefore stay adjacent, or the category would appear twice here.
    expect(GROSS_TABLE.map((c) => [c.items, c.brands.length])).toEqual([
      ['生美', 10],
      ['光电', 6],
      ['医美', 3],
    ]);
    expect(GROSS_TABLE[0].brands[0]).toEqual({ brands: '身体养生疗程', rate: '89%' });
    expect(GROSS_TABLE[2].brands.at(-1)).toEqual({ brands: '澄影之芙', rate: '50%' });
  });
});
