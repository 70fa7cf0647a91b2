/*
 * Exercises the consume order's rules directly, with no page, request or mocked module in between.
 * Small builders make a fresh order, card item and line whose defaults pass the checks, and a case
 * overrides just the field under test, so a changed default can shift the outcome of many cases.
 * Table cases compare a rule's answer with the message constants. Rules that write to the order or
 * line are checked by reading that object afterwards, so the sequence of calls inside those tests
 * matters.
 */
import { describe, expect, it } from 'vitest';
import {
  CONSUME_MSG,
  addBookedStaff,
  addOtherStaff,
  appendLine,
  lineFromAsset,
  mayChangeShop,
  nextRefusal,
  pickRefusal,
  roomRefusal,
  roomTap,
  shopsWithOwnFirst,
  signatureRef,
  visibleAssets,
  zeroPaidNote,
  type ConsumableAsset,
  type ConsumeLine,
  type ConsumeOrder,
  type ShopRoom,
} from './consume-rules';

/**
 * Shared by the room taps and the order's customer. The namesake case reuses this name under
 * another id, which shows that the id decides whose room it is and the name merely leads to a
 * question.
 */
const HER = { id: 'cust-0001', name: '李燕' };

/**
 * With an active customer and a room set, nextRefusal gets as far as the empty item list. The
 * first argument overrides the order head, the second the customer.
 */
function order(
  extra: Partial<ConsumeOrder['order']> = {},
  customer: Record<string, unknown> = {},
): ConsumeOrder {
  return {
    order: { id: 'co-1', orderType: '消耗', brandType: '生美店', roomId: 'room-5', ...extra },
    customer: { ...HER, status: '活动', ...customer },
    items: [],
  };
}

/**
 * Leaves out the start date, second brand and internal flag, so pickRefusal returns null until a
 * case adds one. The two prices differ on purpose: averagePrice becomes the line's price and
 * financialPrice its realPrice, and a swap would show.
 */
function asset(extra: Partial<ConsumableAsset> = {}): ConsumableAsset {
  return {
    id: 'ast-1',
    productId: 'prd-1',
    productName: '面部清洁护理',
    productType: '疗程',
    brandType: '生美店',
    operatorQty: 1,
    averagePrice: 198,
    financialPrice: 180,
    ...extra,
  };
}

/**
 * Product changes go through the second argument because they are merged field by field; a product
 * inside the first would be overwritten by the last property.
 */
function line(extra: Partial<ConsumeLine> = {}, product: Partial<ConsumeLine['product']> = {}): ConsumeLine {
  return {
    ...lineFromAsset(asset(), [], false),
    ...extra,
    product: { ...lineFromAsset(asset(), [], false).product, ...product },
  };
}

describe('room taps', () => {
  // Starts from the strictest case, a single room in use by someone else, so each row has to relax
  // something to get another answer.
  const room = (extra: Partial<ShopRoom>): ShopRoom => ({
    id: 'room-x',
    roomName: 'X号房',
    roomType: '单人房',
    useStatus: '服务中',
    useRecord: { customerId: 'cust-0002', customerName: '张佳' },
    ...extra,
  });
  // The expected answers follow the order of tests in roomTap: not in use, preset room, matching
  // id, matching name, then room type. The namesake row is a single room too, so it would turn
  // into a plain notice if the type were tested before the name.
  it.each<[string, ShopRoom, string | null, ReturnType<typeof roomTap>]>([
    ['a free room', room({ useStatus: '', useRecord: null }), null, { take: true }],
    ['the order’s preset room', room({ id: 'room-1' }), 'room-1', { take: true }],
    [
      'a room her own use record holds',
      room({ useRecord: { customerId: HER.id, customerName: '李燕' } }),
      null,
      { take: true },
    ],
    [
      'a namesake’s single room',
      room({ useRecord: { customerId: 'c-9', customerName: '李燕' } }),
      null,
      { ask: CONSUME_MSG.namesake },
    ],
    ['another customer’s single room', room({}), null, { notice: CONSUME_MSG.singleTaken }],
    [
      'a single room in use without a record',
      room({ useRecord: null }),
      null,
      { notice: CONSUME_MSG.singleTaken },
    ],
    ['another customer’s double room', room({ roomType: '双人房' }), null, { ask: CONSUME_MSG.doubleTaken }],
  ])('%s', (_label, tapped, preset, expected) => {
    expect(roomTap(tapped, HER, preset)).toEqual(expected);
  });

  it('asks for a room only on an order that is not a "领用"', () => {
    expect(roomRefusal(order({ roomId: '' }))).toBe(CONSUME_MSG.noRoom);
    expect(roomRefusal(order({ roomId: '', source: '领用' }))).toBeNull();
  });
});

describe('picking a card item', () => {
  // Months count from 0, so 11 is December. The time is in the afternoon while the next constant
  // is midnight of the same day, and pickRefusal compares against that midnight. Passing the clock
  // in keeps the cases independent of the day they run.
  const now = new Date(2026, 11, 27, 14, 40);
  const today = new Date(2026, 11, 27).getTime();
  // The boolean says whether the order already holds an ordinary line. An item starting at today's
  // midnight equals the limit and passes; one starting 86,400,000 ms later exceeds it and is
  // refused.
  it.each<[string, Partial<ConsumableAsset>, boolean, string | null]>([
    ['starting tomorrow', { startDeadline: today + 86_400_000 }, false, CONSUME_MSG.notStarted],
    ['starting today', { startDeadline: today }, false, null],
    [
      'a clinic item not usable in a salon',
      { brandType2: '医美店', smUsable: false },
      false,
      CONSUME_MSG.clinicOnly,
    ],
    ['a clinic item usable in a salon', { brandType2: '医美店', smUsable: true }, false, null],
    ['an internal item after an ordinary line', { empOrderFlag: true }, true, CONSUME_MSG.mixedInternal],
    ['an item without a flag after an ordinary line', { empOrderFlag: null }, true, null],
    ['an internal item as the first line', { empOrderFlag: true }, false, null],
  ])('%s', (_label, extra, hasLine, expected) => {
    // The order is marked as not internal, yet that flag is compared only once a line exists, so
    // an internal item is fine as the first one. A null flag counts as false and therefore
    // matches.
    const o = order({ empOrderFlag: false });
    if (hasLine) o.items.push(line());
    expect(pickRefusal(asset(extra), o, now)).toBe(expected);
  });

  it('builds the line from the item, choosing a single size, and adds its amounts', () => {
    const o = order();
    const item = asset({ empOrderFlag: true, promotionGroupId: 'pg-1' });
    // As the first line, this one also sets the order's internal flag, which was unset before. The
    // item names no size of its own, so the single size in the list is chosen.
    appendLine(o, item, lineFromAsset(item, [{ name: '头部', specType: '部位' }], true));
    appendLine(o, item, lineFromAsset(item, [], false));
    expect(o.order.empOrderFlag).toBe(true);
    expect(o.items[0]).toMatchObject({
      assetId: 'ast-1',
      qty: 1,
      price: 198,
      realPrice: 180,
      specType: '头部',
      replacedFlage: true,
      promotionGroupId: 'pg-1',
      product: { id: 'prd-1', operatorQty: 1 },
    });
    // An empty size list leaves nothing to choose, so the size stays null.
    expect(o.items[1].specType).toBeNull();
    // Two lines with quantity 1 give 2 × 198 = 396 and 2 × 180 = 360.
    expect(o.order).toMatchObject({ originalAmt: 396, actualPaidAmt: 360 });
  });

  it('lists the order’s line only, and "舒康" items only in such a shop; explains free items', () => {
    const rows = [
      asset({ id: 'a' }),
      asset({ id: 'b', brandType: '医美店' }),
      asset({ id: 'c', natureType: '舒康理疗' }),
    ];
    // Row b drops out for its business line and row c because its nature type contains "舒康"; the
    // next call changes the shop type alone and c comes back.
    expect(visibleAssets(rows, '生美店', '生美').map((a) => a.id)).toEqual(['a']);
    expect(visibleAssets(rows, '生美店', '舒康店').map((a) => a.id)).toEqual(['a', 'c']);
    // The note depends on a paid amount of exactly 0; the organization's name then selects the
    // longer wording.
    expect(zeroPaidNote(asset({ totalPaidAmt: 0, sourceDesc: '活动', costOrgName: '静安1号店' }))).toBe(
      '该卡项实收金额为0，卡项来源为活动，成本承担组织为：静安1号店',
    );
    expect(zeroPaidNote(asset({ totalPaidAmt: 0 }))).toBe('该卡项实收金额为0，成本由消耗店承担');
    expect(zeroPaidNote(asset({ totalPaidAmt: 10 }))).toBeNull();
  });
});

describe('serving staff', () => {
  const MALI = { id: 'e-1', name: '马丽', jobTitle: '高级美容师' };
  const ZHOU = { id: 'e-2', name: '周婷', jobTitle: '美容师' };
  const booked = (...names: [string, string][]) =>
    names.map(([servedBy, servedByName]) => ({ servedBy, servedByName }));

  it('adds booked members in turn and stops at the first one already there or uncertified', () => {
    const o = order();
    // Booked staff take the order id from the line, not from the order, so the line needs one
    // here.
    const l = line({ orderId: 'co-1' });
    expect(addBookedStaff(o, l, [], [MALI])).toBe(CONSUME_MSG.noBooked);
    expect(
      addBookedStaff(o, l, booked(['e-1', '马丽'], ['e-3', '孙悦'], ['e-2', '周婷']), [MALI, ZHOU], 5),
    ).toBe('预约美容师[孙悦]无此疗程证书,无法添加');
    // The first member is added and stays, the second has no certificate and ends the loop, so the
    // third is never reached although qualified. The belongDate of 5 is the clock value passed as
    // last argument.
    expect(l.achieves).toEqual([
      expect.objectContaining({
        empId: 'e-1',
        employeeName: '马丽',
        jobTitle: '高级美容师',
        orderId: 'co-1',
        status: '新建',
        positionType: '美容师',
        positionSeq: 2,
        overallAmt: 0,
        belongDate: 5,
      }),
    ]);
    // Relies on the same line still holding the member added above.
    expect(addBookedStaff(o, l, booked(['e-1', '马丽']), [MALI])).toBe('预约美容师[马丽]已存在,请勿重复添加');
    // Without the line's qualified list, every booked member fails the certificate test.
    expect(addBookedStaff(o, line(), booked(['e-1', '马丽']), undefined)).toBe(
      '预约美容师[马丽]无此疗程证书,无法添加',
    );
  });

  it('adds another member once, with the order’s id and business line', () => {
    const o = order();
    const l = line();
    expect(addOtherStaff(o, l, ZHOU)).toBeNull();
    // The line built here has an empty order id, so 'co-1' can come only from the order head.
    expect(l.achieves[0]).toMatchObject({ empId: 'e-2', orderId: 'co-1', brandType: '生美店' });
    expect(addOtherStaff(o, l, ZHOU)).toBe(CONSUME_MSG.duplicate);
    expect(l.achieves).toHaveLength(1);
  });
});

describe('"下一步" on the items step', () => {
  // nextRefusal looks at the number of staff alone, so these entries need little more than
  // distinct ids.
  const staff = (n: number) =>
    Array.from({ length: n }, (_v, i) => ({
      ...line().achieves[0],
      empId: 'e-' + i,
      status: '新建',
    })) as ConsumeLine['achieves'];
  // One member matches the default operator count of 1, so an unchanged order passes. The line
  // overrides are spread after the staff and can replace them.
  const withLine = (
    extra: Partial<ConsumeLine>,
    product: Partial<ConsumeLine['product']> = {},
    head = {},
    customer = {},
  ) => {
    const o = order(head, customer);
    o.items.push(line({ achieves: staff(1), ...extra }, product));
    return o;
  };
  // Quantities are judged as text and number together: '' and 0 share a message, 'e' becomes NaN,
  // and '1.5' is caught by its point. The rights-account test comes after all lines have passed,
  // so those rows need a complete line.
  it.each<[string, ConsumeOrder, string | null]>([
    ['an inactive customer', withLine({}, {}, {}, { status: '已冻结' }), CONSUME_MSG.inactive],
    ['no room', withLine({}, {}, { roomId: '' }), CONSUME_MSG.noRoom],
    ['a "领用" without a room', withLine({}, {}, { roomId: '', source: '领用' }), null],
    ['no line', order(), CONSUME_MSG.noLine],
    ['an emptied quantity', withLine({ qty: '' }), '面部清洁护理的消耗次数为0或空，请调整或删除'],
    ['a quantity of 0', withLine({ qty: 0 }), '面部清洁护理的消耗次数为0或空，请调整或删除'],
    ['a quantity that is no number', withLine({ qty: 'e' }), '面部清洁护理的数量不是数字，请调整或删除'],
    ['a negative quantity', withLine({ qty: '-1' }), '面部清洁护理的数量为负数，请调整或删除'],
    ['a quantity of 1.5', withLine({ qty: '1.5' }), '面部清洁护理的数量存在小数，请调整或删除'],
    ['specs without a choice', withLine({}, { productSpecTypes: [{ name: '背部' }] }), CONSUME_MSG.noSpec],
    ['no staff', withLine({ achieves: [] }), CONSUME_MSG.noStaff],
    ['one of two staff', withLine({}, { operatorQty: 2 }), CONSUME_MSG.staffCount],
    ['two of two staff', withLine({ achieves: staff(2) }, { operatorQty: 2 }), null],
    ['no staff needed', withLine({ achieves: [] }, { operatorQty: 0 }), null],
    [
      'a rights account without the consuming customer',
      withLine({}, {}, {}, { source: '权限账户' }),
      CONSUME_MSG.rightsAccount,
    ],
    ['a rights account with it', withLine({}, {}, { orgAcId: 'ac-1' }, { source: '权限账户' }), null],
  ])('%s', (_label, o, expected) => {
    expect(nextRefusal(o)).toBe(expected);
  });
});

describe('the confirmation step', () => {
  it('offers the business shop only on a clinic order of treatments only', () => {
    const clinic = (...types: string[]) => {
      const o = order({ brandType: '医美店' });
      o.items = types.map((type) => line({}, { type }));
      return o;
    };
    expect(mayChangeShop(clinic('疗程', '疗程'))).toBe(true);
    expect(mayChangeShop(clinic('疗程', '产品'))).toBe(false);
    // The length test matters here, since every() is true for an empty list.
    expect(mayChangeShop(clinic())).toBe(false);
    expect(
      mayChangeShop({ ...clinic('疗程'), order: { ...clinic('疗程').order, brandType: '生美店' } }),
    ).toBe(false);
  });

  it('puts the employee’s own shop first once, and reads the board’s answer in either form', () => {
    const own = { id: 'ym-2', name: '二中心', orgNumber: 'Y2' };
    const shops = [{ id: 'ym-1', name: '一中心', orgNumber: 'Y1' }, own];
    // The own shop is already second in the list; it moves to the front and is not repeated.
    expect(shopsWithOwnFirst(shops, own).map((s) => s.id)).toEqual(['ym-2', 'ym-1']);
    expect(signatureRef(['images/a.png', 'x'])).toBe('images/a.png');
    expect(signatureRef('images/b.png')).toBe('images/b.png');
    expect(signatureRef(null)).toBe('');
  });
});
