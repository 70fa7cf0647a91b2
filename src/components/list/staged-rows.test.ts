/*
 * Runs both row limits inside a real component and counts the `li` elements drawn after each
 * change of the list. `stagedList` collects the postponed tasks in `painted` instead of waiting
 * for frames, so a test decides when a frame has passed by calling a task itself. After each
 * change or task it awaits `nextTick`, since watchers and rendering run asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { mount } from '@vue/test-utils';
import { useAppendsInSteps, useStagedRows } from './use-staged-rows';

function listOf(n: number) {
  return Array.from({ length: n }, (_, i) => ({ id: i }));
}

type Limit = (count: () => number, n: number, later: (task: () => void) => void) => { value: number };

/** A list drawn through `useStagedRows` (or another limit), with the paint step handed to the test. */
function stagedList(first: number, limit: Limit = useStagedRows) {
  // The list is replaced as a whole through this reactive record, which triggers both the limit's
  // watcher on the length and the render.
  const rows = reactive({ list: [] as { id: number }[] });
  const painted: (() => void)[] = [];
  const wrapper = mount(
    defineComponent({
      setup() {
        const shown = limit(
          () => rows.list.length,
          first,
          (task) => painted.push(task),
        );
        return () =>
          h(
            'ul',
            rows.list.slice(0, shown.value).map((row) => h('li', { key: row.id })),
          );
      },
    }),
  );
  const drawn = () => wrapper.findAll('li').length;
  return { rows, painted, drawn };
}

describe('useStagedRows', () => {
  it('draws the first rows, then all of them once those have been painted', async () => {
    const { rows, painted, drawn } = stagedList(3);
    rows.list = listOf(15);
    await nextTick();
    // 15 rows exceed the first 3, so one task is queued and the limit stays at 3 until it runs.
    expect([drawn(), painted.length]).toEqual([3, 1]);
    painted[0]();
    await nextTick();
    expect(drawn()).toBe(15);
    // A further page is drawn at once, without waiting again.
    rows.list = listOf(30);
    await nextTick();
    expect([drawn(), painted.length]).toEqual([30, 1]);
  });

  it('waits for nothing while the list fits the first screen', async () => {
    const { rows, painted, drawn } = stagedList(3);
    rows.list = listOf(2);
    await nextTick();
    expect([drawn(), painted.length]).toEqual([2, 0]);
    // Two rows did not use up the single staging, so the first length above 3 still queues the
    // task.
    rows.list = listOf(4);
    await nextTick();
    expect([drawn(), painted.length]).toEqual([3, 1]);
  });
});

describe('useAppendsInSteps', () => {
  it('draws a first page at once and an appended one a step a frame', async () => {
    const { rows, painted, drawn } = stagedList(5, useAppendsInSteps);
    rows.list = listOf(10);
    await nextTick();
    expect([drawn(), painted.length]).toEqual([10, 0]);
    rows.list = listOf(22);
    await nextTick();
    // The first step is taken at once, 10 + 5 = 15; 7 rows remain, so one task is queued.
    expect([drawn(), painted.length]).toEqual([15, 1]);
    painted[0]();
    await nextTick();
    expect([drawn(), painted.length]).toEqual([20, 2]);
    // A page that comes while the last is still being drawn joins the same steps.
    rows.list = listOf(32);
    await nextTick();
    // A task is already pending, so the longer list neither draws more nor queues a second one,
    // which would double the pace.
    expect([drawn(), painted.length]).toEqual([20, 2]);
    const seen: number[] = [];
    // `painted` grows during the loop, as each step short of 32 queues the next; the length must
    // be read again on every pass.
    for (let step = 1; step < painted.length; step++) {
      painted[step]();
      await nextTick();
      seen.push(drawn());
    }
    expect(seen).toEqual([25, 30, 32]);
  });

  it('draws a list loaded afresh at once, shorter or not', async () => {
    const { rows, painted, drawn } = stagedList(5, useAppendsInSteps);
    rows.list = listOf(30);
    await nextTick();
    rows.list = listOf(10);
    await nextTick();
    expect([drawn(), painted.length]).toEqual([10, 0]);
    // Emptying brings the limit down to 0, and from 0 the next list is taken as a first page and
    // drawn whole.
    rows.list = [];
    await nextTick();
    rows.list = listOf(10);
    await nextTick();
    expect([drawn(), painted.length]).toEqual([10, 0]);
  });
});
