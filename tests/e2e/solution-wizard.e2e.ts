/*
 * Builds a solution step by step as a consultant, generates it, and then takes the result through
 * printing, pushing, ordering and payment. The steps feed each other: the customer and demand
 * unlock the products, the products set the total, and balance and coupon reduce what is payable.
 * The amounts asserted late in the run therefore follow from choices made early on. Request
 * listeners count the calls that create a solution or an order, since a duplicate would not be
 * visible on screen. detailJourney carries on from the page on which the wizard ends.
 */
import { expect, test, type Page } from './fixtures';
import { openWithSession, shot } from './helpers';

/**
 * Leaves out the home page, which remains in the stack, so a query fails instead of matching the
 * home page when no other page is open.
 */
const topPage = (page: Page) => page.locator('.qv-nav-page:not([data-page-id="apphomepage"])').last();
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title').first();
const toast = (page: Page) => page.locator('.van-toast__text');
/**
 * Finds a wizard step by its name on whichever page is on top. After a step closes, a check on its
 * row also waits for the return to the step list.
 */
const stepRow = (page: Page, name: string) => topPage(page).getByTestId('step-row').filter({ hasText: name });

test.describe('solution wizard', () => {
  test('the consultant builds a solution for C and generates it once', async ({ page }) => {
    // The whole wizard and the detail's journey in one run: more steps than a usual test.
    test.slow();
    await openWithSession(page, 'consultant', '#/', { quiet: true });
    const entry = page.locator('[data-entry="m-home-rights"]');
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    await expect(title(page)).toHaveText('方案列表');
    // Tries the product step out of order. It must refuse with a message and stay on the list, and
    // generating is disabled as long as the steps are empty.
    await stepRow(page, '选品推荐').click();
    await expect(toast(page)).toHaveText('请先选择客户和需求');
    await expect(topPage(page).getByRole('button', { name: '生成方案' })).toBeDisabled();
    await shot(page, 'rights-step-home');

    // Step 1: the customer.
    await stepRow(page, '选择客户').click();
    await expect(title(page)).toHaveText('选择客人');
    await topPage(page).getByPlaceholder('搜索姓名/手机号/编号').fill('李燕');
    const customer = topPage(page).getByTestId('customer-row').filter({ hasText: '李燕' }).first();
    // The number is shown masked in the results, though the search box accepts a phone number.
    await expect(customer).toContainText('138****5678');
    await shot(page, 'rights-step1');
    await customer.click();
    await expect(stepRow(page, '选择客户')).toContainText('李燕');

    // Step 2: a face demand with its principle and analysis.
    await stepRow(page, '选择需求').click();
    await expect(title(page)).toHaveText('选择需求');
    await expect(topPage(page).getByText('面部需求')).toBeVisible();
    await expect(topPage(page).getByText('身体需求')).toBeVisible();
    await topPage(page).getByTestId('demand-chip').filter({ hasText: '色斑' }).click();
    const article = topPage(page).getByTestId('article');
    // The article is filled by the chosen demand, so both its principle and its analysis must
    // appear after the chip is tapped.
    await expect(article).toContainText('淡化色素沉积');
    await expect(article).toContainText('日晒与作息导致黑色素堆积');
    await shot(page, 'rights-step2');
    await topPage(page).getByRole('button', { name: '确认' }).click();
    await expect(stepRow(page, '选择需求')).toContainText('色斑');

    // Step 3: two products, one of them by size.
    await stepRow(page, '选品推荐').click();
    await expect(title(page)).toHaveText('选择产品');
    await expect(topPage(page).getByText('基于色斑的改善原理，请选择')).toBeVisible();
    await expect(topPage(page).getByTestId('principle').first()).toContainText('第一步：清洁修护');
    const mask = topPage(page).getByTestId('principle-product').filter({ hasText: '补水面膜' });
    // Before a size is chosen the label shows the lowest and highest price of the sizes, even when
    // both are 300. After the choice it becomes the single price ¥300.
    await expect(mask.getByTestId('price-label')).toHaveText('¥300-300');
    // This product has no sizes to choose from, so one tap adds it; the mask below opens a popup
    // first.
    await topPage(page).getByTestId('principle-product').filter({ hasText: '焕颜清洁疗程' }).click();
    await expect(toast(page)).toHaveText('添加成功');
    await mask.click();
    const popup = topPage(page).getByTestId('spec-popup');
    await expect(popup).toContainText('产品规格');
    await popup.getByTestId('spec-chip').filter({ hasText: '滋润型' }).click();
    await expect(popup).toBeHidden();
    await expect(mask.getByTestId('price-label')).toHaveText('¥300');
    const confirmProducts = topPage(page).getByTestId('confirm-products');
    // 1280 includes the mask at 300, which leaves 980 for the treatment.
    await expect(confirmProducts).toHaveText('产品确认(¥1280.00)');
    // One more from the free picker.
    await topPage(page).getByText('添加更多项目').click();
    await expect(title(page)).toHaveText('选择项目');
    await expect(topPage(page).getByText('热门品牌')).toBeVisible();
    await topPage(page).getByPlaceholder('请输入搜索产品名称、价格、编码搜索').fill('峰峦之芙');
    const free = topPage(page).getByTestId('free-product').filter({ hasText: '峰峦之芙' });
    await expect(free).toContainText('￥12800');
    await shot(page, 'rights-free-picker');
    await free.getByTestId('add-free-product').click();
    await expect(title(page)).toHaveText('选择产品');
    // The free pick is added to the earlier choice and does not replace it: 1280 + 12800 = 14080.
    await expect(confirmProducts).toHaveText('产品确认(¥14080.00)');
    await shot(page, 'rights-step3');
    await confirmProducts.click();
    // The step list counts the picks from both sources: two recommended and one free make 3.
    await expect(stepRow(page, '选品推荐')).toContainText('已选:数量3,总价14080');

    // Step 4: a changed cycle, a reason and an advice from the pickers.
    await stepRow(page, '效果管理').click();
    await expect(title(page)).toHaveText('效果管理');
    // The reason card depends on a changed cycle, so it must be absent while the treatment still
    // stands at its 7 days.
    await expect(topPage(page).getByTestId('reason-card')).toHaveCount(0);
    const treatment = topPage(page).getByTestId('plan-line').filter({ hasText: '焕颜清洁疗程' });
    await expect(treatment).toContainText('7天');
    await expect(
      topPage(page).getByTestId('plan-line').filter({ hasText: '补水面膜' }).getByTestId('cycle-stepper'),
    ).toHaveCount(0);
    // One tap raises the cycle from 7 to 8 days. That deviation brings up the reason card and
    // makes a reason compulsory.
    await treatment.getByRole('button', { name: '增加' }).click();
    await expect(treatment.getByTestId('cycle')).toHaveText('8');
    const reasonCard = topPage(page).getByTestId('reason-card');
    await expect(reasonCard).toBeVisible();
    // Confirming without a reason must be refused and leave the page open, so that the picker can
    // be used next.
    await topPage(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('请填写调整原因');
    await reasonCard.getByText('添加').click();
    await expect(title(page)).toHaveText('调整原因');
    // Choosing an option closes the picker and copies its text into the field, where it could
    // still be edited.
    await topPage(page).getByTestId('reason-option').first().click();
    await expect(title(page)).toHaveText('效果管理');
    await expect(topPage(page).getByTestId('reason').locator('textarea')).toHaveValue(
      /建议您前期适当减少到店频率/,
    );
    await topPage(page).locator('.qv-rights-card', { hasText: '护理建议' }).getByText('添加').click();
    await expect(title(page)).toHaveText('专家建议');
    await topPage(page).getByTestId('advice-option').filter({ hasText: '日常护理' }).click();
    await expect(title(page)).toHaveText('效果管理');
    await expect(topPage(page).getByTestId('advice').locator('textarea')).toHaveValue(/每日早晚清洁/);
    // This free text is looked for unchanged in the generated request further down.
    await topPage(page).getByTestId('consultation').locator('textarea').fill('皮肤偏干，近期有色斑加深');
    await shot(page, 'rights-step4');
    await topPage(page).getByRole('button', { name: '确认' }).click();
    await expect(stepRow(page, '效果管理')).toContainText('已完成');

    // Step 5: the clinic balance and a salon coupon, with the points and the level forecast.
    await stepRow(page, '报价与权益').click();
    await expect(title(page)).toHaveText('报价与权益');
    await expect(topPage(page).getByTestId('sm-balance')).toContainText('¥12,3456.50');
    const ymBalance = topPage(page).getByTestId('ym-balance');
    await expect(ymBalance).toContainText(/¥8,?800\.00/);
    // Choosing the balance here reappears twice later: as ymBalance: true in the request and as
    // 使用余额抵扣 on the detail.
    await ymBalance.click();
    await expect(ymBalance.locator('.van-checkbox__icon--checked')).toBeVisible();
    await expect(topPage(page).getByTestId('points')).toContainText(
      '线上购买积分可获得 320 积分,到店消耗可获得 320 积分',
    );
    await expect(topPage(page).getByTestId('member')).toContainText('购买该方案后，您可以升级至');
    await topPage(page).getByTestId('sm-coupons').click();
    await expect(title(page)).toHaveText('选择优惠券');
    // The coupon belongs to the salon side, so its 200 lowers the salon amount and leaves the
    // clinic amount alone.
    const voucher = topPage(page).getByTestId('usable-coupon').filter({ hasText: '周年庆200元代金券' });
    await voucher.click();
    await expect(voucher).toContainText('已选');
    await expect(topPage(page).getByTestId('coupon-saved')).toHaveText('已优惠：￥200');
    // Coupons that cannot be used are still listed, apart from the usable ones.
    await expect(topPage(page).getByTestId('unusable-coupon').first()).toBeVisible();
    await shot(page, 'rights-coupon');
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await expect(title(page)).toHaveText('报价与权益');
    await expect(topPage(page).getByTestId('sm-coupons')).toContainText('周年庆200元代金券');
    await shot(page, 'rights-step5');
    await topPage(page).getByRole('button', { name: '确认' }).click();
    await expect(stepRow(page, '报价与权益')).toContainText('已选择');

    // Generation: a double tap creates one solution and lands on its detail.
    const generates: string[] = [];
    // Attached before the button is tapped, so the first request cannot slip by. Bodies are
    // collected rather than counted, because the one that remains is examined below.
    page.on('request', (r) => {
      if (r.url().includes('/shop/maindata/customer/solution/generate')) generates.push(r.postData() ?? '');
    });
    await shot(page, 'rights-step-home-filled');
    // Two clicks in quick succession stand for an impatient user; the second must not send another
    // request.
    await topPage(page).getByRole('button', { name: '生成方案' }).click({ clickCount: 2 });
    await expect(title(page)).toHaveText('用户权益保障书');
    // Counted only after the detail title has appeared, by which time the response to the first
    // tap has been handled.
    expect(generates).toHaveLength(1);
    const sent = JSON.parse(generates[0]);
    // Compares just the listed fields and permits others. The sums must fit together: smAmt 1280 +
    // ymAmt 12800 = 14080, less the coupon of 200 = 13880 payable. The empty id marks a solution
    // that is not yet stored.
    expect(sent).toMatchObject({
      id: '',
      customerId: 'cust-0001',
      demandsDesc: '色斑',
      totalAmt: 14080,
      smAmt: 1280,
      ymAmt: 12800,
      smDiscountAmt: 200,
      ymBalance: true,
      payableAmt: 13880,
      adjustReason: expect.stringContaining('减少到店频率'),
      expertConsultation: '皮肤偏干，近期有色斑加深',
    });
    // Names are compared in the order of picking, and the mask carries its chosen size 滋润型 in the
    // name.
    expect(sent.products.map((l: { name: string }) => l.name)).toEqual([
      '焕颜清洁疗程',
      '补水面膜滋润型',
      '峰峦之芙',
    ]);
    // Had the second tap opened another page of this kind, the count would be higher.
    await expect(page.locator('.qv-rights-page')).toHaveCount(1);
    await detailJourney(page);
  });
});

/** The detail of the solution just generated: print, push, orders, and the payment of one order. */
async function detailJourney(page: Page): Promise<void> {
  // letter is a query for the topmost page, not a hold on this one. It points elsewhere while the
  // order page is open and is valid again after going back.
  const letter = topPage(page);
  await expect(letter.getByTestId('deal-status')).toHaveText('方案状态:未下单');
  await expect(letter.getByTestId('selection')).toContainText(
    '【焕颜清洁疗程】【补水面膜滋润型】清洁修护【峰峦之芙】',
  );
  // The salon part is 1280 less the 200 coupon, hence 1080.
  await expect(letter.getByTestId('pay-sm')).toContainText('应付金额：1080');
  await expect(letter.getByTestId('pay-ym')).toContainText('使用余额抵扣');
  await expect(letter.getByTestId('detail-points')).toContainText('320 积分');
  // "效果跟踪": the customer's report by its day, shop and type.
  const report = letter.getByTestId('tracked-report').locator('td');
  // Only the form of the date is checked, as its value depends on the sample data.
  await expect(report.nth(0)).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await expect(report.nth(1)).not.toBeEmpty();
  await expect(report.nth(2)).toHaveText('肌肤检测仪');
  await shot(page, 'rights-detail');

  // "打印方案": a print window titled with the code.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    letter.getByTestId('export-picture').click(),
  ]);
  // Polled, because the popup event can arrive before the new window has its title.
  await expect.poll(() => popup.title()).toMatch(/^澄禾坊私人定制FA\d+$/);
  await expect(popup.locator('img')).toHaveCount(1);
  await popup.close();

  // Ordering is locked until the solution has been pushed; the refusal here and the success after
  // pushing show both sides of that rule.
  await letter.getByRole('button', { name: '下单购买' }).click();
  await expect(toast(page)).toHaveText('请先推送方案给客户');
  await letter.getByRole('button', { name: '推送方案' }).click();
  await expect(toast(page)).toHaveText('推送成功');
  await expect(letter.getByRole('button', { name: '重新推送' })).toBeVisible();

  const orderCalls: string[] = [];
  // Registered after the refused attempt, so only calls from the two order clicks below are
  // counted.
  page.on('request', (r) => {
    if (r.url().includes('/solution/order/generate')) orderCalls.push(r.url());
  });
  await letter.getByRole('button', { name: '下单购买' }).click();
  await expect(title(page)).toHaveText('订单详情');
  const kinds = topPage(page).getByTestId('order-kind');
  // An array asks for exactly these two kinds in this order: one solution is split into a salon
  // and a clinic order.
  await expect(kinds).toHaveText(['生美单', '光电/医美单']);
  await shot(page, 'rights-order');
  await topPage(page).locator('.van-nav-bar__left').first().click();
  // Confirms the return before letter is used again; otherwise its queries could still run against
  // the order page.
  await expect(title(page)).toHaveText('用户权益保障书');
  // With orders in place the solution can no longer be edited, so the button is removed.
  await expect(letter.getByRole('button', { name: '修改' })).toHaveCount(0);
  await letter.getByRole('button', { name: '下单购买' }).click();
  await expect(title(page)).toHaveText('订单详情');
  await expect(topPage(page).getByTestId('solution-order')).toHaveCount(2);
  // The second click on 下单购买 shows the two existing orders again. A second call would mean that
  // the orders had been generated twice.
  expect(orderCalls).toHaveLength(1);

  // "继续付款" on the salon order: the payment page with its payable (1280 less the 200 coupon).
  await topPage(page)
    .getByTestId('solution-order')
    .filter({ hasText: '生美单' })
    .getByRole('button', { name: '继续付款' })
    .click();
  await expect(page.getByTestId('payable').last()).toContainText('1080');
}
