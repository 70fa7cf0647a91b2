import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { closeToast } from 'vant';
import { showAlert } from './show-alert';

async function toastText(): Promise<string> {
  await nextTick();
  await new Promise((resolve) => setTimeout(resolve, 20));
  return [...document.querySelectorAll('.van-toast')]
    .filter((el) => (el as HTMLElement).style.display !== 'none')
    .map((el) => el.textContent?.trim())
    .join('|');
}

afterEach(() => closeToast(true));

describe('showAlert', () => {
  it.each([[''], [0], [null], [undefined], [false]])(
    'shows "未知错误" for the message %j and never the title',
    async (message) => {
      showAlert('标题', message);
      const text = await toastText();
      expect(text).toBe('未知错误');
    },
  );

  it('shows the message itself, a later one in place of the earlier', async () => {
    showAlert('提示', '第一条');
    showAlert('提示', '保存成功');
    expect(await toastText()).toBe('保存成功');
  });
});
