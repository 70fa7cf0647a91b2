// The one-pane search: single choices on the opener's own filter, the "已选条件" texts and "清除".
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { close } from '@/core/navigation/operations';
import { signIn } from '@tests/support/sign-in';
import { FIXED_ROWS, useCustomerAdvanceSearch } from './customer-advance-search-ctrl';

// Vitest hoists this call above the imports, so both the controller and this test get the mocked
// `close`. The helper is imported inside the factory because the hoisted call runs before ordinary
// imports are available.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

/**
 * Looks up the value behind a chip's label, so the tests choose by the visible text. A renamed row
 * or chip makes the lookup throw.
 */
const chip = (key: string, name: string) =>
  FIXED_ROWS.find((r) => r.key === key)!.chips.find((c) => c.name === name)!.value;

/**
 * The same filter object is returned and passed as params, so the tests can see what the
 * controller writes into it.
 */
function open(from?: string) {
  const filter: Record<string, unknown> = {
    type: '全部客户',
    orderBy: 'new_level',
    order: 'asc',
    shopId: 's1',
  };
  const callBack = vi.fn();
  return { filter, callBack, ctrl: useCustomerAdvanceSearch({ params: filter, callBack, from }) };
}

beforeEach(() => {
  // `close` is shared by the whole file; without clearing its calls, the "called once" check could
  // count calls from earlier tests.
  vi.clearAllMocks();
  signIn('shopmanager');
});

describe('older advanced search', () => {
  it('"黄金" sends levelB 4 at once and lists "黄金"; choosing it again empties the key', () => {
    const { filter, ctrl } = open();
    ctrl.toggle('levelB', chip('levelB', '黄金'));
    expect(filter.levelB).toBe(4);
    expect(ctrl.chosen.value).toEqual([{ key: 'levelB', text: '黄金' }]);
    ctrl.toggle('levelB', chip('levelB', '粉钻'));
    expect(filter.levelB).toBe(7);
    ctrl.toggle('levelB', 7);
    // The key stays in the filter with an empty string instead of being deleted, and the list of
    // chosen conditions leaves it out.
    expect(filter.levelB).toBe('');
    expect(ctrl.chosen.value).toEqual([]);
  });

  it('names the tags it holds by id and shows other values as sent', async () => {
    const { ctrl } = open();
    // The symptom groups and the names behind the ids are checked only after this load has
    // finished.
    await ctrl.load();
    expect(ctrl.symptomGroups.value.map((g) => [g.secondType, g.lines.map((l) => l.thirdType)])).toEqual([
      ['颜值', ['皮肤', '轮廓']],
      ['身体', ['体型']],
      ['健康', ['睡眠', '体态', '循环', '消化']],
    ]);
    ctrl.toggle('periodId', 301);
    ctrl.toggle('symptomId', 402);
    ctrl.toggle('remain', chip('remain', '有疗程(生)'));
    expect(ctrl.chosen.value).toEqual([
      { key: 'periodId', text: '新客期-首次到店' },
      { key: 'symptomId', text: '痘痘' },
      { key: 'remain', text: '有疗程' },
    ]);
    expect(ctrl.state.brands.length).toBeGreaterThan(0);
  });

  it.each([
    [undefined, {}],
    ['schedule', { followType: '主跟顾问' }],
  ])('"清除" from %s starts the filter over', (from, extra) => {
    const { filter, ctrl } = open(from);
    ctrl.toggle('visit', '本月有到店');
    ctrl.clear();
    // The opener's object itself is reset: shopId and the chosen visit are gone, and the sorting
    // changes from new_level ascending to last_arrive_date descending. Only 'schedule' adds a
    // followType.
    expect(filter).toEqual({
      type: '全部客户',
      orderBy: 'last_arrive_date',
      order: 'desc',
      point: {},
      beans: {},
      ...extra,
    });
  });

  it('"查询" calls the opener back and returns; the folding rows keep the opener\'s state', () => {
    const closeTag = { tags: false, brand: false, demand: false, periodId: false };
    const callBack = vi.fn();
    const ctrl = useCustomerAdvanceSearch({ params: {}, callBack, closeTag });
    ctrl.fold('brand');
    // The folding state is written into the opener's own closeTag object, so it outlasts this
    // controller.
    expect(closeTag.brand).toBe(true);
    ctrl.query();
    expect(callBack).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledOnce();
  });
});
