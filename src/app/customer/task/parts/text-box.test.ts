/*
 * Checks the character limit at two levels: limitText as a pure function, and the mounted TextBox
 * that has to respect it. The component tests drive a real textarea and look at both the emitted
 * value and the text left in the element.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import TextBox from './text-box.vue';
import { limitText } from './text-box';

describe('limitText', () => {
  // Columns are name, value, previous text, limit, caret and expected text. For 'abXYZcd' with
  // limit 5 and caret 5, two characters are over, so the two before the caret, Y and Z, go.
  it.each([
    ['within the limit', 'abc', '', 5, null, 'abc'],
    ['over it without a caret: the end goes', 'abcdefg', 'ab', 5, null, 'abcde'],
    ['a box already full keeps its text', 'abcdeX', 'abcde', 5, 6, 'abcde'],
    ['typed in the middle: the run-over before the caret goes', 'abXYZcd', 'abcd', 5, 5, 'abXcd'],
    ['pasted at the start', 'XYZabcd', 'abcd', 5, 3, 'Xabcd'],
    ['an emoji is one character', '😀😀😀', '', 3, null, '😀😀😀'],
    ['the caret counts UTF-16 units', '😀X😀Yab', '😀😀ab', 5, 6, '😀X😀ab'],
  ])('%s', (_, value, previous, max, caret, kept) => {
    expect(limitText(value, previous, max, caret)).toBe(kept);
  });
});

describe('TextBox', () => {
  it('hands back the typed text, cut to its limit, and draws what it holds', async () => {
    const box = mount(TextBox, { props: { modelValue: '', maxlength: 4, placeholder: '写点什么' } });
    const area = box.get('textarea');
    expect(area.attributes('placeholder')).toBe('写点什么');
    await area.setValue('abcdef');
    expect(box.emitted('update:modelValue')).toEqual([['abcd']]);
    expect((area.element as HTMLTextAreaElement).value).toBe('abcd');
    await box.setProps({ modelValue: '草稿' });
    expect((area.element as HTMLTextAreaElement).value).toBe('草稿');
  });

  it('waits for the end of a composition before it takes the text', async () => {
    const box = mount(TextBox, { props: { modelValue: '', maxlength: 10 } });
    const area = box.get('textarea');
    await area.trigger('compositionstart');
    // Set directly and followed by a bare input event, which imitates an input method's
    // half-finished text. Only compositionend may emit.
    (area.element as HTMLTextAreaElement).value = 'ni';
    await area.trigger('input');
    expect(box.emitted('update:modelValue')).toBeUndefined();
    (area.element as HTMLTextAreaElement).value = '你';
    await area.trigger('compositionend');
    expect(box.emitted('update:modelValue')).toEqual([['你']]);
  });
});
