// The confirm's ways of closing, and the loading toast against the message toast that may take its
// place while a call is under way.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { closeToast } from 'vant';
import { fireAppEvent } from '@/platform/app';
import { closeModalDialogs, loadingToast, modalAlert, modalChoice, modalConfirm } from './dialogs';
import { hasOpenDialog } from './back-key';

// The set-up replaces the short messages with a spy; here the real toast is wanted.
const { showAlert } =
  await vi.importActual<typeof import('./navigation/show-alert')>('./navigation/show-alert');

/**
 * Vant keeps a closed toast in the document with display none, so finding a `.van-toast` proves
 * nothing; one without that inline style counts as showing. With none showing the result is
 * undefined, which the first two rows of the table expect.
 */
const shownToast = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el.style.display !== 'none');

describe('loadingToast', () => {
  it.each([
    ['closes the loading toast when nothing took its place', true, null, undefined],
    ['closes one shown and ended before it was drawn', false, null, undefined],
    ['leaves a failed call’s message shown meanwhile for its own time', true, '保存失败', '保存失败'],
  ])('%s', async (_name, drawn, message, left) => {
    loadingToast(true);
    // Without this wait, on and off run in the same tick, before Vue has drawn anything; the toast
    // has to end up closed even then.
    if (drawn) {
      await nextTick();
      expect(document.querySelector('.van-toast--loading')).not.toBeNull();
    }
    if (message) showAlert('提示', message);
    loadingToast(false);
    // The toast's leave transition has ended by then.
    await new Promise((done) => setTimeout(done, 400));
    expect(shownToast()?.textContent).toBe(left);
    closeToast();
  });
});

describe('modalConfirm', () => {
  const shownDialog = () =>
    [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((el) => el.style.display !== 'none');
  const tap = (selector: string) => document.querySelector<HTMLElement>(selector)!.click();
  // None of the dialog functions answers with 'open', so in `settled` that string can only mean
  // the timer won the race.
  const pause = () => new Promise<'open'>((done) => setTimeout(() => done('open'), 400));
  /** The answer, or 'open' while the confirm still waits; the box's leave transition has ended by then. */
  const settled = async <T>(answer: Promise<T>) => {
    const result = await Promise.race([answer, pause()]);
    await pause();
    return result;
  };

  // Answers whatever a failed test left pending and closes its box, so the next test's selectors
  // do not hit an old dialog.
  afterEach(() => closeModalDialogs());

  it.each([
    ['the confirm button', true, '.van-dialog__confirm'],
    ['the cancel button', false, '.van-dialog__cancel'],
    ['a tap outside', false, '.van-overlay'],
  ])('with cancelable, %s closes it and answers %s', async (_way, answer, target) => {
    const asked = modalConfirm({ message: '确定派发当前需求？', cancelable: true });
    await nextTick();
    tap(target);
    expect(await settled(asked)).toBe(answer);
    expect(shownDialog()).toBeUndefined();
    // A cancelable box registers an entry with the back-key module; it has to be gone once the
    // answer has settled, whichever way the box was closed.
    expect(hasOpenDialog()).toBe(false);
  });

  it('with cancelable, the back key closes it as a cancel', async () => {
    const asked = modalConfirm({ message: '确定派发当前需求？', cancelable: true });
    await nextTick();
    expect(fireAppEvent('backbutton')).toBe(true);
    expect(await settled(asked)).toBe(false);
    expect(shownDialog()).toBeUndefined();
  });

  it('without cancelable, a tap outside leaves it open and waiting', async () => {
    const asked = modalConfirm({ message: '确定派发当前需求？' });
    await nextTick();
    tap('.van-overlay');
    expect(await settled(asked)).toBe('open');
    expect(shownDialog()?.textContent).toContain('确定派发当前需求？');
    // Only a cancelable confirm is registered for the back key, so this box does not count as open
    // there although it is still on screen.
    expect(hasOpenDialog()).toBe(false);
    tap('.van-dialog__cancel');
    expect(await settled(asked)).toBe(false);
  });

  it.each([
    ['left-aligned when told', 'left', true],
    ['centred otherwise', undefined, false],
  ] as const)('modalAlert shows its message %s', async (_name, messageAlign, left) => {
    const shown = modalAlert({ message: '人力成本包含：人员薪酬', messageAlign });
    await nextTick();
    expect(!!shownDialog()?.querySelector('.van-dialog__message--left')).toBe(left);
    tap('.van-dialog__confirm');
    expect(await settled(shown)).toBeUndefined();
  });

  // The tap outside reaches `beforeClose` without an action and resolves null, while the cancel
  // button rejects Vant's promise, which becomes false. `modalConfirm` folds both into false, so
  // the difference has to be tested here.
  it('modalChoice tells a tap outside (null) from the cancel button (false)', async () => {
    const outside = modalChoice({
      message: '该客户今天已有服务跟进',
      cancelText: '新建跟进',
      cancelable: true,
    });
    await nextTick();
    tap('.van-overlay');
    expect(await settled(outside)).toBeNull();
    const cancel = modalChoice({
      message: '该客户今天已有服务跟进',
      cancelText: '新建跟进',
      cancelable: true,
    });
    await nextTick();
    tap('.van-dialog__cancel');
    expect(await settled(cancel)).toBe(false);
  });
});
