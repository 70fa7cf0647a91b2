// The assistant picker of an assisted claim: the candidates the back end offers and the shop's own
// employees; choosing one shows the split, and the claim goes once, busy until its answer.
import { onMounted, reactive } from 'vue';
import { close, showAlert } from '@/core/navigation';
import { session } from '@/core/session/state';
import { ZtTeamService } from '@/services/ZtTeamService';
import { assistSplit } from './got-rules';

/**
 * What the calling page hands over. The shop type, line and messageRatio decide the split;
 * callBack runs only after a successful claim, just before the picker closes.
 */
export interface ExpenseGotSelectEmployeeParams {
  shopType: string;
  positionType: string;
  brand?: string;
  messageRatio: number | string;
  orderItemId: string;
  customerName?: string;
  orderType: string;
  callBack?: () => void;
  shopId: string;
  shopName?: string;
  department?: string | null;
}

type Person = { id: string; name: string };
type Service = Pick<typeof ZtTeamService, 'getExpenseGotEmp' | 'getGxEmpListByShopId' | 'submitGotten'>;

export function useSelectEmployee(
  params: ExpenseGotSelectEmployeeParams,
  deps: { service?: Service; alert?: (m: string) => void; close?: () => void } = {},
) {
  const service = deps.service ?? ZtTeamService;
  const alert = deps.alert ?? ((m: string) => showAlert('提示', m));
  const leave = deps.close ?? close;
  // Read once when the picker is set up; without an employee in the session, name and id are empty
  // texts.
  const emp = session.userInfo.employee;
  const state = reactive({
    list: [] as Person[],
    ztEmpList: [] as Person[],
    loading: false,
    selectEmp: false,
    assistEmp: '',
    assistEmpId: '',
    empName: emp?.name ?? '',
    empId: emp?.id ?? '',
    empRation: 0,
    assistRatio: 0,
    customerName: params.customerName ?? '',
    brand: params.brand ?? '',
    shopName: params.shopName ?? '',
    busy: false,
  });

  // Fills the shop's own employees separately from the candidates, without touching the loading
  // flag. A failed or refused answer leaves the list as it was.
  async function getGxEmpListByShopId() {
    try {
      const answer = await service.getGxEmpListByShopId(params.shopId);
      if (answer?.success) state.ztEmpList = answer.data ?? [];
    } catch {
      // The request layer has shown its message.
    }
  }
  async function getData() {
    state.loading = true;
    try {
      const answer = await service.getExpenseGotEmp({
        shopType: params.shopType,
        brand: params.brand ?? '',
        shopId: params.shopId,
        positionType: params.positionType,
      });
      // A success without data empties the list, while a refusal keeps the rows already there.
      if (answer?.success) state.list = answer.data ?? [];
    } catch {
      // As above.
    } finally {
      state.loading = false;
    }
  }
  // Recomputes the split on each choice, so the shares always belong to the person shown. With a
  // ratio of 0.3 the user gets 0.3 on a 管辖店 or the line 医养, and 0.7 elsewhere.
  function selectEmployee(employee: Person) {
    const split = assistSplit(params.messageRatio, params.shopType, params.department);
    Object.assign(state, {
      selectEmp: true,
      assistEmp: employee.name,
      assistEmpId: employee.id,
      empRation: split.empRation,
      assistRatio: split.assistRatio,
    });
  }
  // Only hides the choice; the assistant and shares stay in the state until the next selection
  // overwrites them.
  function cancel() {
    state.selectEmp = false;
  }
  async function expenseGotten() {
    // The check and the set run with no await between them, so a second tap cannot slip in before
    // the flag is up.
    if (state.busy) return;
    state.busy = true;
    try {
      // Only the user's share is sent; assistRatio is kept for display.
      const answer = await service.submitGotten({
        orderItemId: params.orderItemId,
        transactionType: '协助成交',
        orderType: params.orderType,
        assistEmpId: state.assistEmpId,
        empRation: state.empRation,
        positionType: params.positionType,
      });
      // A refusal skips the message, the callback and the closing, but finally still clears busy,
      // so the claim can be sent again.
      if (!answer?.success) return;
      alert('领取成功');
      params.callBack?.();
      leave();
    } catch {
      // As above; the panel stays.
    } finally {
      state.busy = false;
    }
  }

  // Both lists load side by side. Each function catches its own errors, so one failing does not
  // stop the other and the promises need no handler here.
  onMounted(() => {
    void getGxEmpListByShopId();
    void getData();
  });
  return { state, getData, getGxEmpListByShopId, selectEmployee, cancel, expenseGotten };
}
