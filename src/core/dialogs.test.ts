// The loading toast against the message toast that may take its place while a call is under way.
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { closeToast, showToast } from 'vant';
import { loadingToast } from './dialogs';

const shownToast = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el.style.display !== 'none');

describe('loadingToast', () => {
  it.each([
    ['closes the loading toast when nothing took its place', null, undefined],
    ['leaves a failed call’s message shown meanwhile for its own time', '保存失败', '保存失败'],
  ])('%s', async (_name, message, left) => {
    loadingToast(true);
    await nextTick();
    expect(document.querySelector('.van-toast--loading')).not.toBeNull();
    if (message) showToast({ message, position: 'middle', duration: 2000 });
    await nextTick();
    loadingToast(false);
    // The toast's leave transition has ended by then.
    await new Promise((done) => setTimeout(done, 400));
    expect(shownToast()?.textContent).toBe(left);
    closeToast();
  });
});
