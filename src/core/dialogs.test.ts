// The loading toast against the message toast that may take its place while a call is under way.
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { closeToast } from 'vant';
import { loadingToast } from './dialogs';

// The set-up replaces the short messages with a spy; here the real toast is wanted.
const { showAlert } =
  await vi.importActual<typeof import('./navigation/show-alert')>('./navigation/show-alert');

const shownToast = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el.style.display !== 'none');

describe('loadingToast', () => {
  it.each([
    ['closes the loading toast when nothing took its place', true, null, undefined],
    ['closes one shown and ended before it was drawn', false, null, undefined],
    ['leaves a failed call’s message shown meanwhile for its own time', true, '保存失败', '保存失败'],
  ])('%s', async (_name, drawn, message, left) => {
    loadingToast(true);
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
