// What staff do to the customer from the detail: call, message, new follow-up, appointment, purchase
// and consume orders and the quick consumption. Each action guards the customer's state first and
// runs once at a time: a tap while one is pending does nothing.
import { reactive } from 'vue';
import { appConfig } from '@/core/config';
import { modalAlert, modalChoice } from '@/core/dialogs';
import { sendAhead } from '@/core/http/ahead';
import { qvClick } from '@/core/logging';
import { showAlert } from '@/core/navigation/show-alert';
import { to } from '@/core/navigation/operations';
import { callNumber } from '@/core/phone';
import { session } from '@/core/session/state';
import { cpr_version } from '@/core/utils';
import { CustomerService, type CustomerRecord } from '@/services/CustomerService';
import { CustomerOutlineService } from '@/services/CustomerOutlineService';
import {
  CustomerOrderService,
  setCompleteOrder,
  type BrandType,
  type CompleteOrder,
  type OrderType,
  type PendingOrder,
} from '@/services/CustomerOrderService';
import type { DetailState } from './detail-state';
import { openUnderMask } from '../open-under-mask';
import { EDIT_PAGE as APPOINTMENT_EDITOR } from '@/domain/page-paths/appointment-pages';
import {
  ROOM_PAGE,
  CART_PAGE,
  PAYMENT_PAGE,
  NEW_TASK_PAGE,
  DAILY_TASK_PAGE,
} from '@/app/customer/customer-pages';

export const MSG = Object.freeze({
  notLoaded: '客户尚未加载完成，请稍等片刻',
  frozenContact: '此客户已被冻结，请核对情况，解冻后再进行联系',
  noContactRight: '您不是跟进人员且昨天以后无预约无法拨打电话',
  oldVersion: '请更新至13.7.62 以上版本',
  frozenOrder: '此用户已被冻结，不能创建订单',
  mergedOrder: '已合并客户不允许下单',
  notClosed: '昨天未日结，不能创建订单',
  preCreate:
    '当前客户是预建档会员，请扫码关注公众号，点击【服务】-【注册会员】，完善信息后再进行消耗/领用,请完善用户信息再进行消耗/领用',
  todayTask: '该客户今天已有服务跟进，请直接进行修改',
});

export const MIN_ORDER_VERSION = '13.7.62';

/** Why an order cannot start for this customer, or null (checked in this order). */
export function orderRefusal(customer: CustomerRecord | null, version = appConfig.version): string | null {
  if (cpr_version(version, MIN_ORDER_VERSION) < 0) return MSG.oldVersion;
  if (!customer) return MSG.notLoaded;
  if (customer.status === '已冻结') return MSG.frozenOrder;
  if (customer.status === '已合并') return MSG.mergedOrder;
  return null;
}

/** Why a call or message cannot go, or null (a merged customer may still be contacted). */
export function contactRefusal(customer: CustomerRecord | null): string | null {
  if (!customer) return MSG.notLoaded;
  if (customer.status === '已冻结') return MSG.frozenContact;
  return null;
}

function startOfToday(): Date {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** A new active follow-up of the customer, in its initial state. */
export function newActiveTask(customerId: string) {
  return { customerId, photos: [], taskType: '主动跟进', tags: [], reportDate: startOfToday().getTime() };
}

/** The consume order of a quick consumption, with today's confirmed appointment's room when there is one. */
export function quickConsumeOrder(
  customer: CustomerRecord,
  brandType: BrandType,
  appointment?: { id: string; roomId?: string; roomName?: string } | null,
): CompleteOrder {
  const order: CompleteOrder['order'] = {
    id: '',
    orderNumber: '',
    orderType: '消耗',
    status: '新建',
    customerId: customer.id,
    orgId: session.empInfo.org?.id ?? '',
    empOrderFlag: false,
    originalAmt: 0,
    payableAmt: 0,
    actualPaidAmt: 0,
    exemptSign: 0,
    brandType,
  };
  if (appointment) {
    order.appointmentId = appointment.id;
    order.roomId = appointment.roomId ?? '';
    order.roomName = appointment.roomName ?? '';
  }
  return { order, customer: { ...customer }, items: [] };
}

export interface ChooserState {
  show: boolean;
  orderType: OrderType;
  orders: PendingOrder[];
}

export function useDetailActions(
  state: DetailState,
  reload: (type?: unknown) => void,
  getCustTask: () => void,
) {
  const chooser: ChooserState = reactive({ show: false, orderType: '购买', orders: [] });
  let pending = false;
  const usage = (code: number) =>
    qvClick(code, { object: 'customer', objectId: state.customerId, sourceCode: 1022 });

  /** Runs `action` unless another one is pending. */
  function once<A extends unknown[]>(action: (...args: A) => Promise<void>) {
    return async (...args: A) => {
      if (pending) return;
      pending = true;
      try {
        await action(...args);
      } catch {
        // A failed request ends the action; the interceptor has reported it.
      } finally {
        pending = false;
      }
    };
  }

  const orgId = () => session.empInfo.org?.id ?? '';

  async function permitted(): Promise<boolean> {
    const answer = await CustomerService.checkPermission(state.customerId);
    if (answer?.success && answer.data === true) return true;
    await modalAlert({ title: '提示', message: MSG.noContactRight, confirmText: '确定' });
    return false;
  }

  function markContacted(customer: CustomerRecord) {
    customer.lastContactEmpName = session.empInfo.name ?? '';
    customer.lastContactTime = Date.now();
  }

  const callPhoneDetail = once(async () => {
    const refusal = contactRefusal(state.customer);
    if (refusal) return showAlert('提示', refusal);
    if (!(await permitted())) return;
    const customer = state.customer!;
    markContacted(customer);
    void CustomerService.updateContactInfo(state.customerId, 'tel').catch(() => undefined);
    usage(1024);
    callNumber(customer.phoneNumber);
  });

  const sendSMS = once(async () => {
    if (!state.customer) return;
    const refusal = contactRefusal(state.customer);
    if (refusal) return showAlert('提示', refusal);
    if (!(await permitted())) return;
    const customer = state.customer;
    markContacted(customer);
    CustomerService.sendSMS(customer.phoneNumber);
    void CustomerService.updateContactInfo(state.customerId, 'sms').catch(() => undefined);
    usage(1025);
  });

  const openNewTask = () =>
    to(NEW_TASK_PAGE, { callBack: getCustTask, source: 'self', task: newActiveTask(state.customerId) });

  /** Whether the employee has the customer's follow-up of the day, as "跟进" asks first. */
  const judgeToday = () =>
    CustomerService.judgeCustTask(orgId(), session.empInfo.id ?? '', state.customerId, new Date());

  const newTask = once(async () => {
    const answer = await judgeToday();
    if (!answer?.success) return;
    const task = answer.data as { id?: string | null } | null;
    if (!task) return openNewTask();
    if (!task.id) return to(DAILY_TASK_PAGE, { callBack: getCustTask, task });
    // A tap outside (null) does nothing; "新建跟进" is the cancel side.
    const edit = await modalChoice({
      title: '提示',
      message: MSG.todayTask,
      confirmText: '修改已有',
      cancelText: '新建跟进',
      cancelable: true,
    });
    if (edit === true) openUnderMask(() => to(DAILY_TASK_PAGE, { callBack: getCustTask, task }));
    else if (edit === false) openNewTask();
  });

  /**
   * At the press of "跟进", before its tap: the check of the day's follow-up leaves ahead, and the tap's
   * own check takes its answer. When it answers with a daily to fill in, which the tap opens at once, the
   * daily form's first call (its daily) leaves ahead too. Nothing leaves while another action is
   * pending, as the tap does nothing.
   */
  function pressNewTask(): void {
    if (pending) return;
    sendAhead(
      () => void judgeToday(),
      (body) => {
        const answer = body as { success?: unknown; data?: { id?: unknown; dailyId?: unknown } | null };
        const task = answer?.success === true ? answer.data : null;
        if (task && !task.id && task.dailyId) void CustomerOutlineService.getTaskDaily(task);
      },
    );
  }

  const newAppointment = () =>
    to(APPOINTMENT_EDITOR, { customer: state.customer, callback: reload, source: 'customer' });

  const startOrder = (orderType: OrderType) =>
    once(async () => {
      chooser.orderType = orderType;
      const refusal = orderRefusal(state.customer);
      if (refusal) return showAlert('提示', refusal);
      if (orderType === '购买') usage(1030);
      chooser.orders = [];
      const answer =
        orderType === '购买'
          ? await CustomerOrderService.getCustomerOrderByCustomerId(state.customerId)
          : await CustomerOrderService.getPendingOrders(state.customerId);
      if (!answer?.success) return;
      chooser.orders = Array.isArray(answer.data) ? answer.data : [];
      chooser.show = true;
    });

  const creatOrderButton = startOrder('购买');
  const creatConsumeOrderButton = startOrder('消耗');

  async function quickConsume(brandType: BrandType) {
    const customer = state.customer!;
    const apt = await CustomerService.getTodayApt(state.customerId, '已确认');
    if (!apt?.success) return;
    const first = Array.isArray(apt.data) ? apt.data[0] : undefined;
    if (customer.statisticalInfo?.preCreate === true) return showAlert('提示', MSG.preCreate);
    to(ROOM_PAGE, { order: quickConsumeOrder(customer, brandType, first) });
  }

  const createOrder = once(async (brandType: BrandType | null, orderId?: string) => {
    chooser.show = false;
    if (!state.customer) return showAlert('提示', MSG.notLoaded);
    const closed = await CustomerOrderService.checkDailyClosed(orgId());
    if (!closed?.success) return;
    if (closed.data !== true) return showAlert('提示', MSG.notClosed);
    if (chooser.orderType === '购买') {
      if (!orderId) return to(CART_PAGE, { customer: state.customer, brandType, orderId: '' });
      const order = await CustomerOrderService.getCompleteOrder(orderId);
      if (!order?.success) return;
      setCompleteOrder(order.data);
      return to(PAYMENT_PAGE, { fromPage: '客户详情页' });
    }
    if (orderId) {
      const order = await CustomerOrderService.getCompleteOrder(orderId);
      if (!order?.success) return;
      setCompleteOrder(order.data);
      return to(ROOM_PAGE, { order: order.data });
    }
    await quickConsume(brandType ?? '生美店');
  });

  return {
    chooser,
    callPhoneDetail,
    sendSMS,
    newTask,
    pressNewTask,
    newAppointment,
    creatOrderButton,
    creatConsumeOrderButton,
    createOrder,
  };
}
