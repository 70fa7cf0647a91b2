// The item statistics page: `type` read once for its word and its requests, the line table's order.
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import {
  lineRows,
  statisticsType,
  useProductConsumptionStatistics,
} from './product-consumption-statistics-ctrl';
import { mountComposable } from '@tests/support/mount-composable';

describe('item statistics', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
    [undefined, 2],
  ])('type %j asks type %j', (given, type) => {
    // `toBe` is strict, so the text '1' has to come back as the number 1, and an undefined type
    // falls to 2.
    expect(statisticsType(given)).toBe(type);
  });

  it('shows "消费" over the purchases for the text "1" and binds ten brand rows', async () => {
    signIn('ymcounselor');
    // Recording starts before the mount, so requests sent during set-up are kept too.
    const seen = recordRequests();
    const ctrl = mountComposable(() =>
      useProductConsumptionStatistics({ customerId: 'cust-0101', type: '1' }),
    ).result;
    await flushPromises();
    await ctrl.load();
    expect([ctrl.word, ctrl.title]).toEqual(['消费', '品项消费统计']);
    // Query values are read back as text or null: a brand request without `type` would put null in
    // the set, and no brand request at all would leave it empty, so both fail the comparison with
    // '1'.
    const types = seen
      .filter((r) => /getBrand(Type|Name)Static/.test(r.path))
      .map((r) => new URL(r.url).searchParams.get('type'));
    expect(new Set(types)).toEqual(new Set(['1']));
    expect(ctrl.state.brands).toHaveLength(10);
    // Checks the order with the total last, and that each label found its row.
    expect(lineRows(ctrl.state.lines).map((l) => [l.label, !!l.row])).toEqual([
      ['生美', true],
      ['舒康', true],
      ['医美', true],
      ['康美', true],
      ['合计', true],
    ]);
  });
});
