import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { mount } from '@vue/test-utils';
import { useStagedRows } from './use-staged-rows';

function listOf(n: number) {
  return Array.from({ length: n }, (_, i) => ({ id: i }));
}

/** A list drawn through `useStagedRows`, with the paint step handed to the test. */
function stagedList(first: number) {
  const rows = reactive({ list: [] as { id: number }[] });
  const painted: (() => void)[] = [];
  const wrapper = mount(
    defineComponent({
      setup() {
        const shown = useStagedRows(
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
    rows.list = listOf(4);
    await nextTick();
    expect([drawn(), painted.length]).toEqual([3, 1]);
  });
});
