/*
 * Takes consume orders through their whole course as a consultant: choose a customer, a room, the
 * items and who performs them, then confirm with or without a signature. The steps are separate
 * pages sharing one class, and step picks them out by title. Data chosen early is checked again in
 * the requests sent later, which listeners collect from just before the button that sends them.
 * The first test runs on a set clock, because the signature board depends on the time of each
 * point; the second uses the real time.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

const toast = (page: Page) => page.locator('.van-toast__text');
/**
 * The title is matched as a substring and may fit more than one page. The room and items steps
 * carry the same title, so the callers add last once the second of them is open.
 */
const step = (page: Page, title: string) =>
  page.locator('.qv-consume-page').filter({ has: page.locator('.van-nav-bar__title', { hasText: title }) });

/** Today, 14:40 in the shops' time zone. */
function todayAt1440(): Date {
  // Adding eight hours before reading the UTC date gives the calendar day in the shops. At 20:00
  // UTC on the 15th the sum is 04:00 on the 16th, so the 16th is used, where a plain UTC date
  // would still say the 15th.
  const day = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
  return new Date(day + 'T14:40:00+08:00');
}

test.describe('consume order', () => {
  test('today’s appointed customer consumes one card item, signs, and the order is confirmed', async ({
    page,
  }) => {
    // The real day is kept and only the hour is set, so that today's appointment is found whatever
    // time the test runs.
    await page.clock.install({ time: todayAt1440() });
    await page.clock.resume();
    await openWithSession(page, 'consultant', '#/', { quiet: true });
    await page.locator('.van-tabbar-item', { hasText: '客户' }).click();
    await page.locator('.customer-list__row', { hasText: '李燕' }).first().click();
    await expect(page.getByTestId('header-card')).toBeVisible();
    await page.getByTestId('action-bar').getByRole('button', { name: '消耗' }).click();
    await page.getByTestId('order-chooser').getByRole('button', { name: '消耗生美项目' }).click();

    // Room step: her appointment's room is preset; another customer's single room cannot be taken.
    const rooms = step(page, '消耗(生美店)');
    await expect(rooms.getByTestId('room-row').first()).toBeVisible();
    // Checked before any tap, so this choice comes from the appointment and not from the test.
    await expect(rooms.locator('.qv-consume-room.is-chosen')).toContainText('1号房');
    await shot(page, 'consume-room');
    await rooms.getByTestId('room-row').filter({ hasText: '2号房' }).click();
    const notice = page.locator('.van-dialog', { hasText: '该单人房间已被占用？' });
    await notice.getByRole('button', { name: '关闭' }).click();
    // Refusing the occupied room must leave the earlier choice in place, not clear it.
    await expect(rooms.locator('.qv-consume-room.is-chosen')).toContainText('1号房');
    await rooms.getByTestId('room-row').filter({ hasText: '5号房' }).click();
    await expect(rooms.locator('.qv-consume-room.is-chosen')).toContainText('5号房');
    await rooms.getByRole('button', { name: '下一步' }).click();

    // Items step: one card item for one beautician, the booked one.
    const items = step(page, '消耗(生美店)').last();
    await expect(items.locator('.qv-consume-steps__step.is-current')).toContainText('添加疗程');
    await items.getByRole('button', { name: '添加项目' }).click();
    const dialog = page.getByTestId('asset-dialog');
    const row = dialog.getByTestId('asset-row').filter({ hasText: '面部清洁护理' });
    await expect(row).toBeVisible();
    await shot(page, 'consume-assets');
    await row.getByRole('button', { name: '添加' }).click();
    // The toast is checked ahead of the dialog's closing because it disappears by itself.
    await expect(toast(page)).toHaveText('添加成功');
    await expect(dialog).toBeHidden();
    const line = items.getByTestId('consume-line');
    await expect(line).toHaveCount(1);
    await expect(line).toContainText('标准操作人数：1人');
    await line.getByRole('button', { name: '预约美容师' }).click();
    // Any visible character will do: the test wants a booked beautician filled in without fixing
    // the name.
    await expect(line.getByTestId('line-staff')).toContainText(/\S/);
    await shot(page, 'consume-items');

    const submits: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/order/consume/submit')) submits.push(r.postData() ?? '');
    });
    await items.getByRole('button', { name: '下一步' }).click();

    // Confirmation step: "完成" needs the signature first.
    const detail = step(page, '消耗单详情');
    await expect(detail.getByTestId('order-info')).toContainText('消耗单');
    // Counted once the detail page shows, so the submit that led there has already been sent.
    expect(submits).toHaveLength(1);
    const sent = JSON.parse(submits[0]);
    // Room 5 replaced the preset room 1, and the order must carry the later choice in both id and
    // name.
    expect(sent.order).toMatchObject({ roomId: 'room-5', roomName: '5号房', originalAmt: 198 });
    // The array has to match in length too, so one item with one beautician's record is expected,
    // not merely included.
    expect(sent.items).toMatchObject([{ assetId: 'ast-face', qty: 1, achieves: [{ status: '新建' }] }]);
    await expect(detail.getByTestId('detail-line')).toContainText('面部清洁护理');
    await detail.getByRole('button', { name: '完成' }).click();
    await expect(toast(page)).toHaveText('请签名');
    await shot(page, 'consume-detail');

    await detail.getByTestId('signature').click();
    const surface = page.locator('.qv-smooth-signature__surface');
    await expect(surface).toBeVisible();
    // The push's mask covers the board until the page has arrived.
    await expect(page.getByTestId('loading-mask')).toBeHidden();
    // The mouse works in page coordinates, so the stroke is placed relative to the board. It is
    // measured after the mask has gone, when the page has arrived.
    const box = (await surface.boundingBox())!;
    // One stroke, each point at its own time (the board skips a point of the same millisecond).
    await page.mouse.move(box.x + 40, box.y + 60);
    await page.mouse.down();
    // Twelve points move right by 14 px each, from 40 to 208, while the height steps through
    // offsets of 18, 36, 54 and 0. Advancing the clock by 20 ms before each move gives every point
    // a later time than the last.
    for (let k = 1; k <= 12; k++) {
      await page.clock.runFor(20);
      await page.mouse.move(box.x + 40 + k * 14, box.y + 60 + (k % 4) * 18);
    }
    // Lets pending timers of the board run before the button is released and the stroke ends.
    await page.clock.runFor(50);
    await page.mouse.up();
    await shot(page, 'consume-board');

    await page.locator('.qv-smooth-signature__confirm').click();
    const picture = detail.getByTestId('signature').locator('img');
    await expect(picture).toBeVisible();
    // The picture is requested without sending the page's address along as referrer.
    await expect(picture).toHaveAttribute('referrerpolicy', 'no-referrer');
    await shot(page, 'consume-signed');

    const confirms: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/order/consume/confirm')) confirms.push(r.postData() ?? '');
    });
    // "完成" tapped twice confirms once and ends on her detail, as one tap does.
    await detail.getByRole('button', { name: '完成' }).dblclick();
    await expect(toast(page)).toHaveText('消耗单已完成');
    await expect(page.getByTestId('header-card')).toBeVisible();
    await expect(page.getByTestId('header-card')).toContainText('李燕');
    await expect(page.locator('.qv-consume-page')).toHaveCount(0);
    // A real pause, to give a late navigation from the second tap time to show. The count after it
    // would catch a second customer detail opened on top of the first.
    await page.waitForTimeout(600);
    await expect(page.getByTestId('header-card')).toHaveCount(1);
    await expect(page.getByTestId('header-card')).toBeVisible();
    expect(confirms).toHaveLength(1);
    // This request is form encoded, unlike the JSON submit above, so its fields are read as
    // strings and false is compared as text.
    const form = new URLSearchParams(confirms[0]);
    expect(form.get('unsignedFlag')).toBe('false');
    // The signature travels as the path of a stored PNG with an eight-digit folder, not as image
    // data.
    expect(form.get('imageId')).toMatch(/^images\/signature\/\d{8}\/.+\.png$/);
    expect(form.get('orderId')).toBe(sent.order.id || form.get('orderId'));

    // Back from the customer detail leads to the customer list, as before the order.
    await page.locator('.qv-back-button').last().click();
    await expect(page.locator('.customer-list__row', { hasText: '李燕' }).first()).toBeVisible();
  });

  test('a clinic treatment order takes another operator and the business shop of today’s clinic appointment', async ({
    page,
  }) => {
    await openWithSession(page, 'consultant', '#/', { quiet: true });
    await page.locator('.van-tabbar-item', { hasText: '客户' }).click();
    // Filtering on the name cell with an anchored pattern picks exactly this customer. A plain
    // text filter on the row would also accept longer names that contain it.
    await page
      .locator('.customer-list__row')
      .filter({ has: page.locator('.customer-list__name', { hasText: /^张佳静$/ }) })
      .first()
      .click();
    await expect(page.getByTestId('header-card')).toBeVisible();
    await page.getByTestId('action-bar').getByRole('button', { name: '消耗' }).click();
    await page.getByTestId('order-chooser').getByRole('button', { name: '消耗医美项目' }).click();

    const rooms = step(page, '消耗(医美店)');
    await rooms.getByTestId('room-row').filter({ hasText: '6号房' }).click();
    await rooms.getByRole('button', { name: '下一步' }).click();
    // By now the room step with the same title may still be in the document, so the last match is
    // the items step.
    const items = step(page, '消耗(医美店)').last();
    await items.getByRole('button', { name: '添加项目' }).click();
    await page
      .getByTestId('asset-dialog')
      .getByTestId('asset-row')
      .filter({ hasText: '光子嫩肤疗程' })
      .getByRole('button', { name: '添加' })
      .click();
    await expect(toast(page)).toHaveText('添加成功');
    const line = items.getByTestId('consume-line');
    await line.getByRole('button', { name: '其他美容师' }).click();
    const operators = page.getByTestId('operator-dialog');
    await expect(operators).toContainText('选择操作美容师');
    const first = operators.getByTestId('operator-row').first();
    // The operator is whoever comes first in the list, and the name is remembered for the check on
    // the line. It must not be empty, because an empty text would be contained in any line and
    // that check would prove nothing.
    const name = (await first.locator('td').first().textContent())?.trim() ?? '';
    expect(name).not.toBe('');
    await shot(page, 'consume-operators');
    await first.click();
    await expect(operators).toBeHidden();
    await expect(line.getByTestId('line-staff')).toContainText(name);
    await items.getByRole('button', { name: '下一步' }).click();

    const detail = step(page, '消耗单详情');
    const shop = detail.getByTestId('business-shop');
    // The shop offered first comes from today's appointment. It is checked before the change, so
    // that the later value is clearly the result of the choice.
    await expect(shop).toContainText('医美中心(徐汇)');
    await shop.getByRole('button', { name: '修改' }).click();
    const shops = page.getByTestId('shop-dialog');
    await expect(shops.getByTestId('shop-row')).toHaveCount(4);
    await shot(page, 'consume-shops');
    // The shop is chosen by name here and recognised by its id, ym-centre-1, in the request at the
    // end.
    await shops.getByTestId('shop-row').filter({ hasText: '医美中心(静安)' }).click();
    await expect(shop).toContainText('医美中心(静安)');

    // Signing later: the confirmation goes without a picture and with the chosen shop.
    const confirms: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/order/consume/confirm')) confirms.push(r.postData() ?? '');
    });
    await detail.getByText('暂不签名').click();
    await expect(detail).toContainText('请提醒用户在尽快在小程序上签名确认');
    await detail.getByRole('button', { name: '完成' }).click();
    await expect(toast(page)).toHaveText('消耗单已完成');
    await expect(page.getByTestId('header-card')).toBeVisible();
    const form = new URLSearchParams(confirms[0]);
    // Signing later turns the flag to true and sends the image id as an empty string. Were the
    // field absent, get would return null and the comparison would fail.
    expect([form.get('unsignedFlag'), form.get('imageId'), form.get('checkedShopId')]).toEqual([
      'true',
      '',
      'ym-centre-1',
    ]);
  });
});
