// The ERP bill page: the bill, its approve and reject actions, and the transfer, which the ERP's own web
// page completes after its sign-on.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { useWrite } from '@/core/write';
import { OAService } from '@/services/OAService';
import type { WorkflowViewParams } from './workflow-list-ctrl';
import { useOpinion } from './workflow-view-simple-ctrl';
import {
  EAS_PERSON_PICKER,
  OPINION_REQUIRED,
  TRANSFER_TITLE,
  openEasHandOver,
  reportAction,
} from './workflow-view-common';

/** The level labels of the ERP, read by level number. */
export const EAS_LEVELS = ['', '一级审批', '二级审批', '三级审批', '四级审批', '五级审批'];

export interface EasPerson {
  id: string;
  name: string;
}

export function useWorkflowViewEas(params: WorkflowViewParams) {
  const item = params.item;
  const state = reactive({
    detail: null as Record<string, unknown> | null,
    loading: true,
    empInfoTab: '基本信息',
    flags: { payment: false, payAccount: false, adjustment: false, loanOffset: false },
  });
  // The draft is kept under workFlowId, or under id when workFlowId is empty or missing.
  const { opinion, saveCache, sent } = useOpinion('eas', item.workFlowId || item.id);

  async function load(): Promise<void> {
    state.loading = true;
    try {
      const answer = await OAService.getBillDetail({ assignID: item.workFlowId, methodType: 'billDetail' });
      // An answer without data clears the bill to null, while a failed request skips this line and
      // leaves the earlier bill in place.
      state.detail = answer?.data ?? null;
    } catch {
      // The interceptor has shown the failure.
    } finally {
      state.loading = false;
    }
  }

  // The opinion and its draft are dropped only when the action succeeded, so a refused one keeps
  // the text for another try. The bill is loaded again in both cases, and the caller still gets
  // the outcome of the action, not of the reload.
  const action = useWrite(async (status: '审批通过' | '审批拒绝') => {
    const done = await reportAction(
      OAService.batchEsaApproval({
        opinion: opinion.text,
        handlerOpinion: status === '审批通过' ? 0 : 3,
        easBillList: [[item.workFlowId]],
      }),
    );
    if (done) sent();
    await load();
    return done;
  });

  // Only a rejection needs an opinion, and blanks alone do not count: "  " trims to "" and gives
  // false before any request. An approval may go out with an empty opinion.
  function btnClick(status: '审批通过' | '审批拒绝'): Promise<boolean | undefined> {
    if (status === '审批拒绝' && !opinion.text.trim()) {
      showAlert('提示', OPINION_REQUIRED);
      return Promise.resolve(false);
    }
    return action.run(status);
  }

  // The token is handed over as a function, not as a fetched value. This path does not run through
  // the write action, so it neither clears the draft nor reloads the bill.
  function onEmployeeSelected(person: EasPerson): Promise<boolean> {
    return openEasHandOver(() => OAService.getToken({}), {
      assignmentId: item.workFlowId,
      personName: person.name,
      personId: person.id,
      opinion: opinion.text,
    });
  }

  function btnExpClick(): void {
    to(EAS_PERSON_PICKER, { title: TRANSFER_TITLE, callBack: onEmployeeSelected });
  }

  return { state, opinion, saveCache, load, btnClick, btnExpClick, onEmployeeSelected, busy: action.busy };
}
