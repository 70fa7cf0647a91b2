import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { showAlert } from './show-alert';

// The real toasts, not the unit set-up's recording stand-in.
vi.unmock('@/core/navigation/show-alert');

function shownToasts(): string {
  return [...document.querySelectorAll('.van-toast')]
    .filter((el) => (el as HTMLElement).style.display !== 'none')
    .map((el) => el.textContent?.trim())
    .join('|');
}

/** Waits until the toasts on screen are exactly `expected` (a closing toast may take a moment to go). */
async function expectToasts(expected: string): Promise<void> {
  await vi.waitFor(() => expect(shownToasts()).toBe(expected), { timeout: 1000, interval: 10 });
}

afterEach(() => closeToast(true));

describe('showAlert', () => {
  it.each([[''], [0], [null], [undefined], [false]])(
    'shows "未知错误" for the message %j and never the title',
    async (message) => {
      showAlert('标题', message);
      await expectToasts('未知错误');
    },
  );

  it('shows the message itself, a later one in place of the earlier', async () => {
    showAlert('提示', '第一条');
    showAlert('提示', '保存成功');
    await expectToasts('保存成功');
  });
});
