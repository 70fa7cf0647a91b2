import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { qvDialogHide, qvDialogShow } from '@/core/utils';
import { fireAppEvent } from '@/platform/app';
import QvCommonDialog from './QvCommonDialog.vue';
import QvWriteDialog from './QvWriteDialog.vue';
import { dialogBoxStyle } from './use-common-dialog';
import { hasOpenDialog } from './back-key';
import { showAlert } from '@/core/navigation/show-alert';

const toast = vi.mocked(showAlert);

let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  document.body.innerHTML = '';
});

/** A page with a common dialog inside the element "myDialog". */
function page(props: Record<string, unknown> = {}) {
  wrapper = mount(
    defineComponent({
      render: () =>
        h('div', { id: 'myDialog' }, [h(QvCommonDialog, { title: '选择', ...props }, () => h('p', '内容'))]),
    }),
    { attachTo: document.body },
  );
  return wrapper.findComponent(QvCommonDialog);
}

const box = () => document.querySelector<HTMLElement>('.qv-common-dialog__box');
const shown = () => !!box() && box()!.style.display !== 'none';

describe('qv-common-dialog', () => {
  it('starts hidden and is shown and hidden by the id of the element around it', async () => {
    page();
    await nextTick();
    expect(shown()).toBe(false);
    expect(qvDialogShow('myDialog')).toBe(true);
    await nextTick();
    expect(shown()).toBe(true);
    expect(box()!.textContent).toContain('内容');
    expect(document.querySelector('#qvCommonDialog')!.className).toContain('show');
    qvDialogHide('myDialog');
    await flushPromises();
    expect(shown()).toBe(false);
    expect(document.querySelector('#qvCommonDialog')!.className).toContain('hide');
  });

  it('is found by an id given to the element itself', async () => {
    wrapper = mount(QvCommonDialog, {
      attrs: { id: 'ownId' },
      props: { title: '选择' },
      attachTo: document.body,
    });
    expect(qvDialogShow('ownId')).toBe(true);
    await nextTick();
    expect(shown()).toBe(true);
  });

  it('reports the tapped button by position and closes; its own show() and the close icon work too', async () => {
    const dialog = page({ buttons: ['取消', '确定'] });
    (dialog.vm as unknown as { show(): void }).show();
    await nextTick();
    document.querySelectorAll<HTMLElement>('.qv-common-dialog__button')[1].click();
    await flushPromises();
    expect(dialog.emitted('callback')).toEqual([[1]]);
    expect(shown()).toBe(false);

    qvDialogShow('myDialog');
    await nextTick();
    document.querySelector<HTMLElement>('.qv-common-dialog__close')!.click();
    await flushPromises();
    expect(shown()).toBe(false);
  });

  it.each([
    { case: 'absent', props: {}, closes: false },
    { case: 'given', props: { cancelable: '' }, closes: true },
    { case: 'given as false', props: { cancelable: false }, closes: true },
  ])('the back key with cancelable $case: closes $closes', async ({ props, closes }) => {
    page(props);
    qvDialogShow('myDialog');
    await nextTick();
    expect(fireAppEvent('backbutton')).toBe(true);
    await flushPromises();
    expect(shown()).toBe(!closes);
    qvDialogHide('myDialog');
    await nextTick();
    expect(hasOpenDialog()).toBe(false);
    expect(fireAppEvent('backbutton')).toBe(false);
  });

  it.each([
    { input: { fullHeight: 70 }, style: { width: '80%', height: '70%', top: '65%' } },
    { input: { fullHeight: '100', width: '90%' }, style: { width: '90%', height: '100%', top: '50%' } },
    { input: {}, style: { width: '80%' } },
  ])('box of $input', ({ input, style }) => {
    expect(dialogBoxStyle(input)).toEqual(style);
  });
});

describe('qv-write-dialog', () => {
  function writeDialog() {
    wrapper = mount(QvWriteDialog, {
      props: {
        content: '原有备注',
        title: '标题',
        message: '这个是字段说明',
        maxLength: 500,
        contentName: '备注:',
      },
      slots: { default: () => h('span', { class: 'opener' }, '写备注') },
      attachTo: document.body,
    });
    return wrapper;
  }
  const textarea = () => document.querySelector<HTMLTextAreaElement>('.qv-write-dialog__text textarea')!;
  const tap = (name: string) => document.querySelector<HTMLElement>(`.qv-write-dialog__${name}`)!.click();

  it('opens with the page text, refuses an empty text, and hands a typed text to the callback', async () => {
    writeDialog();
    await wrapper!.find('.opener').trigger('click');
    expect(textarea().value).toBe('原有备注');
    expect(document.querySelector('.qv-write-dialog__count')!.textContent).toBe('备注:4/500');

    textarea().value = '  ';
    textarea().dispatchEvent(new Event('input'));
    tap('confirm');
    await nextTick();
    expect(toast).toHaveBeenCalledWith('提示', '请填写内容');
    expect(wrapper!.emitted('callback')).toBeUndefined();

    textarea().value = '新的备注';
    textarea().dispatchEvent(new Event('input'));
    tap('confirm');
    await flushPromises();
    expect(wrapper!.emitted('callback')).toEqual([['新的备注']]);

    // The page did not store the text: reopening shows its own content again.
    await wrapper!.find('.opener').trigger('click');
    expect(textarea().value).toBe('原有备注');
    tap('cancel');
    await flushPromises();
    expect(hasOpenDialog()).toBe(false);
  });
});
