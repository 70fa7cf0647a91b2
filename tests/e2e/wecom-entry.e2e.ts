import { expect, test } from './fixtures';
import { shot } from './helpers';

test.use({
  userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) wxwork/4.1.0 MicroMessenger/7.0.1',
});

test.describe('WeCom entry', () => {
  test('a visit from a one-to-one chat signs in through OAuth and opens its page', async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as { __wecomScript: unknown }).__wecomScript = {
        entry: 'single_chat_tools',
        externalUserId: 'wm-ext-0001',
      };
    });
    // WeCom's OAuth page, scripted: it sends the visit back with a code for the beautician and the state.
    let authorize: URL | undefined;
    await page.route('**/wecom/connect/oauth2/authorize**', async (route) => {
      authorize = new URL(route.request().url());
      const back =
        authorize.searchParams.get('redirect_uri') +
        '&code=wecom-beautician&state=' +
        authorize.searchParams.get('state');
      await route.fulfill({ status: 302, headers: { location: back } });
    });
    await page.goto('/#/qy-wechat?action=edit-appointment');
    // The appointment edit screen is in place (the unit test checks the chat customer it receives).
    await expect(page.locator('.van-nav-bar__title', { hasText: '新建/修改预约-' })).toBeVisible({
      timeout: 15_000,
    });
    expect(authorize?.searchParams.get('scope')).toBe('snsapi_base');
    expect(page.url()).toContain('from=second-owm');
    expect(await page.evaluate(() => localStorage.getItem('oss-token'))).toMatch(/^wecom-token-beautician-/);
    await shot(page, 'wecom-entry');
  });
});
