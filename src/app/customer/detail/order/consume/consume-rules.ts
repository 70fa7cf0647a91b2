// The consume order's rules as pure functions: which room may be taken, which card item may be picked
// and how it becomes a line, which booked staff join a line, what "下一步" refuses, and which business
// shop the confirmation offers. The pages and dialogs of the flow apply them to the order in the slot.
import { consumeTotals } from '../order-amounts';

export const ITEMS_PAGE = 'app/customer/detail/order/consume/consume';
export const DETAIL_PAGE = 'app/customer/detail/order/consume/consume-detail';
export const ASSET_DIALOG = 'app/customer/detail/order/consume/dialog/consumeAssetDig';
export const OPERATOR_DIALOG = 'app/customer/detail/order/consume/dialog/operatorDig';
export const SHOP_DIALOG = 'app/customer/detail/order/consume/dialog/changeShopDig';

export const CONSUME_MSG = Object.freeze({
  noOrder: '消耗单数据异常',
  singleTaken: '该单人房间已被占用？',
  doubleTaken: '该双人房已有一位客人占用，确认继续？',
  namesake: '该房间正由同名客户使用，确认继续？',
  noRoom: '请选择房间',
  notStarted: '此卡项还未开始消耗',
  clinicOnly: '此卡项不能在生美店打单',
  mixedInternal: '内购卡项和非内购卡项不能一起消耗或领用',
  groupFull: '本促销该组消耗数量已经达到上限',
  added: '添加成功',
  noBooked: '暂无预约美容师',
  duplicate: '请勿重复添加',
  inactive: '当前客户状态不为活动，不能创建订单',
  noLine: '请至少选择一个疗程',
  noSpec: '请选择操作部位',
  noStaff: '请选择美容师',
  staffCount: '请选择与操作人数相符的美容师',
  rightsAccount: '权限账户消耗请选择实际消耗客户',
  sign: '请签名',
  done: '消耗单已完成',
});

/** The stop states of a sub item of a promotion package: it cannot be picked. */
export const STOPPED_STATES = ['已失效', '已过期', '已停耗'];
export const SHUKANG = '舒康店';

export interface ShopRoom {
  id: string;
  roomName: string;
  roomType: string;
  useStatus?: string | null;
  useRecord?: { customerId?: string | null; customerName?: string | null } | null;
}

export interface ConsumableAsset {
  id: string;
  productId: string;
  productName: string;
  productVersion?: string | number | null;
  productType?: string | null;
  operatorQty?: number | null;
  specTypeName?: string | null;
  specType?: string | null;
  natureType?: string | null;
  brandType?: string | null;
  brandType2?: string | null;
  smUsable?: boolean | null;
  empOrderFlag?: boolean | null;
  promotionGroupId?: string | null;
  parentAssetId?: string | null;
  averagePrice?: number | null;
  financialPrice?: number | null;
  remainQty?: number | null;
  startDeadline?: number | null;
  deadLine?: number | null;
  assetDesc?: string | null;
  totalPaidAmt?: number | null;
  costOrgName?: string | null;
  sourceDesc?: string | null;
  promotionType?: string | null;
  noShowFlag?: boolean | null;
  statusCode?: string | null;
  group?: { groupName?: string; maxQty?: number } | null;
  subAssets?: ConsumableAsset[] | null;
}

export interface AchieveLine {
  id: string;
  orderId: string;
  orderItemId: string;
  businessType: string;
  employeeName: string;
  empId: string;
  positionType: string;
  positionSeq: number;
  jobTitle: string;
  belongDate: number;
  status: string;
  overallAmt: number;
  brandType?: string;
}

export interface ConsumeLine {
  id: string;
  orderId: string;
  product: {
    id: string;
    name: string;
    version?: unknown;
    type?: string | null;
    operatorQty?: number | null;
    specType?: string | null;
    productSpecTypes: { specType?: string; name?: string; [key: string]: unknown }[];
    natureType?: string | null;
  };
  assetId: string;
  /** Text while typed into; judged at "下一步". */
  qty: number | string | null;
  replacedProductId: string | null;
  replacedProduct?: { name?: string } | null;
  shopExpertName: string | null;
  price: number;
  realPrice: number;
  achieves: AchieveLine[];
  replacedFlage: boolean;
  promotionGroupId: string | null;
  specType: string | null;
  productIngredients?: unknown;
}

export interface ConsumeHead {
  id: string;
  orderNumber?: string;
  orderType: string;
  brandType?: string | null;
  source?: string | null;
  orgId?: string;
  appointmentId?: string;
  roomId?: string;
  roomName?: string;
  empOrderFlag?: boolean;
  originalAmt?: number;
  actualPaidAmt?: number;
  orgAcId?: string | null;
  exPostFlag?: boolean;
  [key: string]: unknown;
}

export interface ConsumeOrder {
  order: ConsumeHead;
  customer: Record<string, unknown>;
  items: ConsumeLine[];
  [key: string]: unknown;
}

export interface QualifiedEmployee {
  id: string;
  name: string;
  jobTitle?: string | null;
  position?: string | null;
  workNumber?: string | null;
}

export interface BookedMember {
  servedBy: string;
  servedByName: string;
}

// ---- Room step -------------------------------------------------------------------------------

export type RoomTap = { take: true } | { notice: string } | { ask: string };

/**
 * What a tap on `room` does. The room is the customer's own when it is the order's preset room or its
 * use record carries her id; a matching name alone is only asked about.
 */
export function roomTap(
  room: ShopRoom,
  customer: { id?: unknown; name?: unknown },
  presetRoomId?: string | null,
): RoomTap {
  if (room.useStatus !== '服务中') return { take: true };
  if (presetRoomId && room.id === presetRoomId) return { take: true };
  const use = room.useRecord;
  if (use?.customerId && use.customerId === customer.id) return { take: true };
  if (use?.customerName && use.customerName === customer.name) return { ask: CONSUME_MSG.namesake };
  if (room.roomType === '单人房') return { notice: CONSUME_MSG.singleTaken };
  return { ask: CONSUME_MSG.doubleTaken };
}

export function takeRoom(order: ConsumeOrder, room: ShopRoom): void {
  order.order.roomId = room.id;
  order.order.roomName = room.roomName;
}

/** "请选择房间" when an order that is not a "领用" has no room. */
export function roomRefusal(order: ConsumeOrder): string | null {
  return order.order.source !== '领用' && !order.order.roomId ? CONSUME_MSG.noRoom : null;
}

/** The state chip of a room. */
export function roomState(room: ShopRoom): string {
  return room.useStatus || '空闲';
}

// ---- Card items ------------------------------------------------------------------------------

function startOfDay(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/** The refusals a pick meets before any request, in order; null when the item may be picked. */
export function pickRefusal(asset: ConsumableAsset, order: ConsumeOrder, now = new Date()): string | null {
  if (asset.startDeadline && asset.startDeadline > startOfDay(now)) return CONSUME_MSG.notStarted;
  if (asset.brandType2 === '医美店' && asset.smUsable !== true) return CONSUME_MSG.clinicOnly;
  if (order.items.length > 0 && Boolean(asset.empOrderFlag) !== Boolean(order.order.empOrderFlag))
    return CONSUME_MSG.mixedInternal;
  return null;
}

/** The group quantity a pick or a plus asks for: the lines of the group and item so far, plus 1. */
export function groupQty(items: readonly ConsumeLine[], promotionGroupId: string, assetId?: string): number {
  const inGroup = items.filter(
    (l) => l.promotionGroupId === promotionGroupId && (assetId === undefined || l.assetId === assetId),
  );
  return inGroup.reduce((sum, l) => sum + qtyNumber(l.qty), 0) + 1;
}

/** The line a picked item becomes; a product with exactly one size has it chosen. */
export function lineFromAsset(
  asset: ConsumableAsset,
  specs: ConsumeLine['product']['productSpecTypes'],
  replaced: boolean,
): ConsumeLine {
  const only = specs.length === 1 ? (specs[0].name ?? null) : null;
  return {
    id: '',
    orderId: '',
    product: {
      id: asset.productId,
      name: asset.productName,
      version: asset.productVersion,
      type: asset.productType,
      operatorQty: asset.operatorQty,
      specType: asset.specTypeName,
      productSpecTypes: specs,
      natureType: asset.natureType,
    },
    assetId: asset.id,
    qty: 1,
    replacedProductId: null,
    shopExpertName: null,
    price: Number(asset.averagePrice ?? 0),
    realPrice: Number(asset.financialPrice ?? 0),
    achieves: [],
    replacedFlage: replaced,
    promotionGroupId: asset.promotionGroupId ?? null,
    specType: asset.specType || only,
  };
}

/** Appends the line; the first line sets the order's internal-purchase flag. */
export function appendLine(order: ConsumeOrder, asset: ConsumableAsset, line: ConsumeLine): void {
  if (order.items.length === 0) order.order.empOrderFlag = Boolean(asset.empOrderFlag);
  order.items.push(line);
  recomputeConsume(order);
}

export function qtyNumber(qty: unknown): number {
  const n = Number(qty);
  return qty === '' || qty === null || qty === undefined || !Number.isFinite(n) ? 0 : n;
}

export function recomputeConsume(order: ConsumeOrder): void {
  const totals = consumeTotals(order.items.map((l) => ({ ...l, qty: qtyNumber(l.qty) })));
  order.order.originalAmt = totals.originalAmt;
  order.order.actualPaidAmt = totals.actualPaidAmt;
}

/** The rows of the card-item dialog: the order's business line, "舒康" items only in such a shop. */
export function visibleAssets(
  assets: readonly ConsumableAsset[],
  brandType: unknown,
  simeiType: unknown,
): ConsumableAsset[] {
  return assets.filter(
    (a) =>
      a.brandType === brandType && (!String(a.natureType ?? '').includes('舒康') || simeiType === SHUKANG),
  );
}

/** The free-item note of a row whose paid amount is 0, or null. */
export function zeroPaidNote(asset: ConsumableAsset): string | null {
  if (asset.totalPaidAmt !== 0) return null;
  return asset.costOrgName
    ? '该卡项实收金额为0，卡项来源为' + (asset.sourceDesc ?? '') + '，成本承担组织为：' + asset.costOrgName
    : '该卡项实收金额为0，成本由消耗店承担';
}

// ---- Staff -----------------------------------------------------------------------------------

export function achieveLine(
  order: ConsumeOrder,
  line: ConsumeLine,
  emp: QualifiedEmployee,
  orderId: string,
  now = Date.now(),
): AchieveLine {
  return {
    id: '',
    orderId,
    orderItemId: line.id,
    businessType: order.order.orderType,
    employeeName: emp.name,
    empId: emp.id,
    positionType: '美容师',
    positionSeq: 2,
    jobTitle: emp.jobTitle ?? '',
    belongDate: now,
    status: '新建',
    overallAmt: 0,
  };
}

/**
 * Adds the booked staff to `line`, in turn; the first member already there or without the
 * certificate stops with its message (those added before stay). Returns the message, or null.
 */
export function addBookedStaff(
  order: ConsumeOrder,
  line: ConsumeLine,
  booked: readonly BookedMember[],
  qualified: readonly QualifiedEmployee[] | undefined,
  now = Date.now(),
): string | null {
  if (booked.length === 0) return CONSUME_MSG.noBooked;
  for (const member of booked) {
    const existing = line.achieves.find((a) => a.empId === member.servedBy);
    if (existing) return '预约美容师[' + existing.employeeName + ']已存在,请勿重复添加';
    const emp = qualified?.find((e) => e.id === member.servedBy);
    if (!emp) return '预约美容师[' + member.servedByName + ']无此疗程证书,无法添加';
    line.achieves.push(achieveLine(order, line, emp, line.orderId, now));
  }
  return null;
}

/** Adds a staff line chosen in the staff dialog, or refuses one already serving the line. */
export function addOtherStaff(
  order: ConsumeOrder,
  line: ConsumeLine,
  emp: QualifiedEmployee,
  now = Date.now(),
): string | null {
  if (line.achieves.some((a) => a.empId === emp.id && a.status === '新建')) return CONSUME_MSG.duplicate;
  line.achieves.push({
    ...achieveLine(order, line, emp, order.order.id, now),
    brandType: order.order.brandType ?? '',
  });
  return null;
}

/** The position of the staff lines: service staff in a "舒康店" shop, beauticians elsewhere. */
export function staffPosition(simeiType: unknown): '服务人员' | '美容师' {
  return simeiType === SHUKANG ? '服务人员' : '美容师';
}

// ---- "下一步" ----------------------------------------------------------------------------------

export function qtyRefusal(name: string, qty: unknown): string | null {
  const text = String(qty ?? '').trim();
  const n = Number(text);
  if (text === '' || n === 0) return name + '的消耗次数为0或空，请调整或删除';
  if (!Number.isFinite(n)) return name + '的数量不是数字，请调整或删除';
  if (n < 0) return name + '的数量为负数，请调整或删除';
  if (text.includes('.')) return name + '的数量存在小数，请调整或删除';
  return null;
}

/** The first refusal of "下一步" on the items step, or null. */
export function nextRefusal(order: ConsumeOrder): string | null {
  if (order.customer.status !== '活动') return CONSUME_MSG.inactive;
  const room = roomRefusal(order);
  if (room) return room;
  if (order.items.length === 0) return CONSUME_MSG.noLine;
  for (const line of order.items) {
    const qty = qtyRefusal(line.product.name, line.qty);
    if (qty) return qty;
    if (line.product.productSpecTypes?.length && !line.specType) return CONSUME_MSG.noSpec;
    const needed = Number(line.product.operatorQty ?? 0);
    if (needed > 0) {
      if (line.achieves.length === 0) return CONSUME_MSG.noStaff;
      if (line.achieves.length !== needed) return CONSUME_MSG.staffCount;
    }
  }
  if (order.customer.source === '权限账户' && !order.order.orgAcId) return CONSUME_MSG.rightsAccount;
  return null;
}

// ---- Confirmation ----------------------------------------------------------------------------

/** Only a clinic order whose lines are all treatments ("疗程") may change its business shop. */
export function mayChangeShop(order: ConsumeOrder): boolean {
  return (
    order.order.brandType === '医美店' &&
    order.items.length > 0 &&
    order.items.every((l) => l.product.type === '疗程')
  );
}

export interface YmShop {
  id: string;
  name: string;
  orgNumber: string;
  status?: string;
}

/** The shop list with the employee's own organization first (once). */
export function shopsWithOwnFirst(shops: readonly YmShop[], own: YmShop | null): YmShop[] {
  if (!own?.id) return [...shops];
  return [own, ...shops.filter((s) => s.id !== own.id)];
}

/** The reference a signature board hands back: itself, or the first element of a list. */
export function signatureRef(answer: unknown): string {
  const ref = Array.isArray(answer) ? answer[0] : answer;
  return typeof ref === 'string' ? ref : ref == null ? '' : String(ref);
}
