import { expect, test } from '@playwright/test';
import { shot } from './helpers';
import { openAt, topPage } from './shop-helpers';

type AppWindow = Window & { __app: { to(page: string, params?: Record<string, unknown>): void } };

test("a region head's multi-shop hub: rating list, area calendar, day detail, resources", async ({
  page,
}) => {
  await openAt(page, 'regionhead', '2024-03-27T10:00:00+08:00');
  await page.evaluate(() =>
    (window as unknown as AppWindow).__app.to('app/shop/six-ability-list/shop-six-ability-list', {
      msgType: { scale: 'region' },
    }),
  );
  const hub = topPage(page);
  await expect(hub.getByTestId('six-ability-list-hub')).toBeVisible();
  await expect(hub.getByTestId('six-list-rating')).toBeVisible();
  await expect(hub.getByTestId('measure-list-entry')).toBeVisible();
  await hub.getByTestId('list-quarter').click();
  await expect(hub.getByTestId('list-rating-period')).toHaveText('2024年第1季度');
  await shot(page, 'six-list-rating');

  await hub.getByRole('tab', { name: '作战日历' }).click();
  await expect(hub.getByTestId('six-select-area')).toBeVisible();
  // The sample back end names no areas of the region for the picker: the second hub is pushed as a tap on
  // the region would push it.
  await page.evaluate(() =>
    (window as unknown as AppWindow).__app.to('app/shop/six-ability-list/shop-six-ability-list', {
      msgType: { scale: 'region' },
      toScheduleDate: true,
      areaObj: { id: 'dq-east', orgType: '大区', name: '华东大区' },
      type: 'schedule',
    }),
  );
  const second = topPage(page);
  const calendar = second.getByTestId('six-ability-area');
  await expect(calendar.getByTestId('area-day').first()).toContainText('2024-03-27');
  await expect(calendar.getByTestId('area-day').first().getByTestId('area-sub')).toHaveCount(2);
  await shot(page, 'six-list-area');
  await calendar
    .getByTestId('area-day')
    .first()
    .getByTestId('area-sub')
    .filter({ hasText: '专场复盘-专场' })
    .getByTestId('area-row')
    .click();
  const detail = topPage(page);
  await expect(detail.getByTestId('sm-group')).toContainText('生美专场');
  await detail.locator('.qv-back-button').click();
  await second.locator('.qv-back-button').first().click();

  await hub.getByRole('tab', { name: '资源申请' }).click();
  await expect(hub.getByTestId('six-resource')).toBeVisible();
});
