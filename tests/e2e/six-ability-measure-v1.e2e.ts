/*
 * Pushes the first-generation write page and review page straight onto the app's page stack and
 * checks how each behaves when saved or submitted. Both tests sign in through openAt, push a page
 * for shop-001 with a month, and then work on whatever topPage returns. The write page must save
 * without mentor counts, while the review page must refuse a submission that has no opinion.
 */
import { expect, test, type Page } from './fixtures';
import { shot } from './helpers';
import { openAt, toast, topPage } from './shop-helpers';

// The first-generation write-up pages, which no screen opens: pushed through the app's test handle.
const NOW = '2024-06-10T10:00:00+08:00';
const WRITE_V1 = 'app/shop/six-ability/month-measure/measure-write/measure-write-v1';
const FAMILY_V1 = 'app/shop/six-ability/month-measure/measure-write/measure-write-family-v1';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };

/**
 * The callback runs in the browser and cannot see this module's variables, so path and month
 * travel as one serialised array. The month is zero-based: 4 gives 10 May 2024, which the page
 * shows as 2024年05月, and 3 gives April.
 */
const push = (page: Page, path: string, month: number) =>
  page.evaluate(
    ([p, m]) =>
      (window as unknown as AppWindow).__app.to(p as string, {
        shopId: 'shop-001',
        shopName: '静安1号店',
        date: new Date(2024, m as number, 10).getTime(),
      }),
    [path, month] as const,
  );

test("the first-generation write page stores May's draft without the mentors' counts", async ({ page }) => {
  await openAt(page, 'shopmanager', NOW);
  await push(page, WRITE_V1, 4);
  const write = topPage(page).getByTestId('measure-write');
  await expect(write.getByTestId('measure-status')).toHaveText('未提交');
  await expect(write.getByTestId('measure-month')).toHaveText('2024年05月');
  // The write-up has a mentor, yet no counts are shown or asked, and there is no guide.
  await expect(write.getByTestId('one-by-one')).toHaveCount(0);
  await expect(topPage(page).getByTestId('guide')).toHaveCount(0);
  await shot(page, 'six-measure-write-v1');
  // Saving waits until the loading mask has gone, since a mask over the page would intercept the
  // click.
  await expect(page.getByTestId('loading-mask')).toBeHidden();
  await write.getByTestId('measure-save').click();
  await expect(toast(page)).toHaveText('保存成功');
});

test('the first-generation review page names the area head in a missing opinion', async ({ page }) => {
  await openAt(page, 'areahead', NOW);
  await push(page, FAMILY_V1, 3);
  const form = topPage(page).getByTestId('measure-write-family');
  await expect(form.getByTestId('measure-month')).toHaveText('2024年04月');
  await expect(form.getByTestId('family-submit')).toBeVisible();
  await shot(page, 'six-measure-write-family-v1');
  // Submitted with no opinion chosen, so the toast must ask for one.
  await form.getByTestId('family-submit').click();
  await expect(toast(page)).toHaveText('请选择小家族长意见');
});
