/*
 * Mounts a bare input carrying `vDateFormat` over a ref and checks what the field shows: first for
 * each kind of model value, then after typing and after a new model value.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { vDateFormat } from './directives';

function field(initial: unknown) {
  const model = ref<unknown>(initial);
  // The render function reads `model.value`, so assigning the ref renders the host again and runs
  // the directive's `updated` hook.
  const wrapper = mount(
    defineComponent({ render: () => withDirectives(h('input'), [[vDateFormat, model.value]]) }),
  );
  return { model, wrapper, input: wrapper.find('input').element as HTMLInputElement };
}

describe('the date field attribute', () => {
  it.each<[string, unknown, string]>([
    ['a date', new Date(2024, 4, 2, 23, 30), '2024-05-02'],
    ['milliseconds', new Date(2024, 0, 9).getTime(), '2024-01-09'],
    ['an ISO text', new Date(2024, 11, 31, 8).toISOString(), '2024-12-31'],
    ['no date', '下月', '下月'],
    ['nothing', null, ''],
  ])('shows %s as a day', (_case, value, shown) => {
    expect(field(value).input.value).toBe(shown);
  });

  it('leaves the model when typed into and follows it when set from elsewhere', async () => {
    const { model, input } = field(new Date(2024, 4, 2));
    // Assigning `value` fires no event; the dispatched `input` runs the directive's handler
    // synchronously, so the old date is back without awaiting a tick.
    input.value = '2099-01-01';
    input.dispatchEvent(new Event('input'));
    expect(input.value).toBe('2024-05-02');
    expect((model.value as Date).getDate()).toBe(2);
    model.value = new Date(2024, 5, 1);
    await nextTick();
    expect(input.value).toBe('2024-06-01');
  });
});
