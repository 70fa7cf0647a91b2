// Quick month steps on the product analysis: answers in another order leave the last month's figures,
// and a failed or refused load of the month shown leaves none of the month before.
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { ApiResponse } from '@/core/http/types';
import { deferred, type Deferred } from '@tests/support/deferred';
import { useMonthFigures } from './use-month-figures';

type Answer = ApiResponse<{ ITEMS: string }[]>;
const figures = (items: string): Answer => ({ success: true, data: [{ ITEMS: items }] }) as Answer;

/**
 * Opens the figures on May (month 4, counted from 0) with its answer already given. The rows
 * appear only after the caller flushes the promises.
 */
function open() {
  const calls: Deferred<Answer>[] = [];
  // Every request is kept open in calls, so a test decides when and in which order the answers
  // come. load asks before its first await, so the entry exists as soon as setDate returns.
  const months = useMonthFigures<{ ITEMS: string }>(() => {
    const d = deferred<Answer>();
    calls.push(d);
    return d.promise;
  });
  void months.setDate(new Date(2024, 4, 1));
  calls.at(-1)!.resolve(figures('五月'));
  return { months, calls, shown: () => months.state.rows.map((r) => r.ITEMS) };
}

describe('product analysis month steps', () => {
  it('two quick steps answered in reverse order show the last month only', async () => {
    const { months, calls, shown } = open();
    await flushPromises();
    void months.setDate(new Date(2024, 3, 1));
    void months.setDate(new Date(2024, 2, 1));
    // The first entry is May's, so the last two belong to the quick steps.
    const [april, march] = calls.slice(-2);
    march!.resolve(figures('三月'));
    await flushPromises();
    // April's answer arrives when its marker is no longer current, so it must change neither the
    // rows nor the spinner that March has ended.
    april!.resolve(figures('四月'));
    await flushPromises();
    expect([shown(), months.state.loading]).toEqual([['三月'], false]);
  });

  it.each([
    ['fails', (d: Deferred<Answer>) => d.reject(new Error('500'))],
    ['is refused', (d: Deferred<Answer>) => d.resolve({ success: false } as Answer)],
  ])('a load of the month shown that %s leaves no figures of the month before', async (_, settle) => {
    const { months, calls, shown } = open();
    await flushPromises();
    // Without May on screen first, the empty list at the end would prove nothing.
    expect(shown()).toEqual(['五月']);
    void months.setDate(new Date(2024, 3, 1));
    settle(calls.at(-1)!);
    await flushPromises();
    // setDate has already emptied the rows, and neither outcome fills them. The spinner ends in
    // both cases because load clears it in its finally block.
    expect([shown(), months.state.loading]).toEqual([[], false]);
  });
});
