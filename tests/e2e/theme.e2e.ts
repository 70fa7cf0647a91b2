/*
 * Walks the theme catalogue by its plain address, without signing in. All four tabs draw into the
 * same `demo-content` box, so one locator serves throughout and the text inside tells which tab is
 * showing. The scrolling part depends on order: the back-to-top button has to appear before it can
 * be tapped and seen to hide.
 */
import { expect, test } from './fixtures';
import { shot } from './helpers';

test.describe('theme catalogue', () => {
  test('opens without a session; its choices, tabs, back-to-top button and picture export', async ({
    page,
  }) => {
    await page.goto('/#/theme/demo');
    await expect(page).toHaveURL(/#\/theme\/demo$/);
    const content = page.getByTestId('demo-content');
    await expect(content.locator('#tab1')).toContainText('标准颜色');
    // Checked after the content is drawn, when a redirect to the login card would have shown.
    await expect(page.locator('.qv-login-card')).toHaveCount(0);
    await shot(page, 'theme-ui-demo');

    // A left tab scrolls its section to the top; far enough down the back-to-top button shows. The page
    // starts listening to its scrolls 500 ms after it opens.
    await page.waitForTimeout(600);
    await page.locator('.van-sidebar-item', { hasText: 'html生成图片' }).click();
    await expect(page.locator('.qj-scrollTopButton')).toBeVisible();
    // Measures the section against the scrolling box, not the window, so whatever stands above the
    // box doesn't count. The value is read once, and rounding absorbs fractions of a pixel before
    // the comparison with 10.
    const top = await content.evaluate((box) => {
      const section = box.querySelector('#tab17')!;
      return section.getBoundingClientRect().top - box.getBoundingClientRect().top;
    });
    expect(Math.round(top)).toBe(10);
    // The wait starts before the click, as a download that began earlier than the listener would
    // be missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('save-image').click();
    expect((await download).suggestedFilename()).toContain('的客户跟进');
    await page.locator('.qj-scrollTopButton').click();
    await expect(page.locator('.qj-scrollTopButton')).toBeHidden();

    await page.getByRole('button', { name: '示例弹窗' }).scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: '示例弹窗' }).click();
    await expect(page.getByTestId('sample-dialog')).toBeVisible();
    await page.getByTestId('sample-dialog').getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('sample-dialog')).toBeHidden();

    await page.getByRole('tab', { name: '插件说明' }).click();
    // `#tab1` exists under the first tab as well, so its text is what proves the switch.
    await expect(content.locator('#tab1')).toContainText('WRITE_EXTERNAL_STORAGE');
    await shot(page, 'theme-plugin-demo');
    await page.getByRole('tab', { name: '共用界面' }).click();
    await expect(content).toContainText('暂无数据');
    await shot(page, 'theme-common-html-demo');
    await page.getByRole('tab', { name: '过滤器/指令' }).click();
    await expect(content).toBeEmpty();
  });
});
