// The general approval page: a portal workflow node (or an own application), its opinions, and the
// approve, reject and transfer actions; the opinion draft is kept per item until it has been sent.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { useWrite } from '@/core/write';
import {
  OAService,
  getDotLevel,
  getOpinionList,
  type WorkflowDetail,
  type WorkflowNode,
} from '@/services/OAService';
import type { WorkflowViewParams } from './workflow-list-ctrl';
import {
  OPINION_REQUIRED,
  loadDraft,
  pickTransferEmployees,
  removeDraft,
  reportAction,
  saveDraft,
  transferIds,
  type DraftKind,
} from './workflow-view-common';

export type { WorkflowViewParams };

/** The form page of each form name; any other name opens the head-office entry form. */
export const FORM_PAGES: Readonly<Record<string, string>> = {
  transferApplication: 'app/oa/form-emp-transfer',
  incomeCertificate1: 'app/oa/form-income',
  incomeCertificate2: 'app/oa/form-income',
  resignation: 'app/oa/form-leave-company',
  introductionNotice: 'app/oa/form-entry-company-qx',
  headIntroduction: 'app/oa/form-entry-company',
};

export interface FormParams {
  detail: WorkflowDetail;
}

export function formPage(formName: unknown): string {
  return FORM_PAGES[String(formName ?? '')] ?? 'app/oa/form-entry-company';
}

/** The opinion of an item with its draft in device storage. */
export function useOpinion(kind: DraftKind, itemId: unknown) {
  const opinion = reactive({ text: loadDraft(kind, itemId) });
  return {
    opinion,
    saveCache: () => saveDraft(kind, itemId, opinion.text),
    sent: () => {
      removeDraft(kind, itemId);
      opinion.text = '';
    },
  };
}

/**
 * The level label of each opinion node: that of the tier it was given in (a tier may hold several
 * opinions, and a tier without one labels none), "" past the known levels.
 */
export function opinionLevels(
  detail: WorkflowDetail | null | undefined,
  opinions: readonly WorkflowNode[],
  labels: readonly string[],
): string[] {
  const tiers = Array.isArray(detail?.wfNode?.tierList) ? detail.wfNode.tierList : [];
  return opinions.map((node) => {
    const tier = tiers.findIndex((t) => Array.isArray(t?.nodeList) && t.nodeList.includes(node));
    return labels[tier] ?? '';
  });
}

export function useWorkflowViewSimple(params: WorkflowViewParams) {
  const item = params.item;
  const state = reactive({
    detail: null as WorkflowDetail | null,
    opinions: [] as WorkflowNode[],
    loading: true,
    empInfoTab: '基本信息',
    /** The level label of each opinion, in the order of `opinions`. */
    opinionLevels: [] as string[],
    flags: { payment: false, payAccount: false, adjustment: false },
  });
  const { opinion, saveCache, sent } = useOpinion('simple', item.id);

  async function load(): Promise<void> {
    state.loading = true;
    try {
      const answer =
        params.type === 'iStarted'
          ? await OAService.getWorkflowDetail({ workFlowId: item.id })
          : await OAService.getNodeDetail({ workFlowId: item.workFlowId, id: item.id });
      state.detail = answer?.data ?? null;
      const opinions = getOpinionList(answer);
      state.opinions = opinions;
      state.opinionLevels = opinionLevels(answer?.data, opinions, getDotLevel());
    } catch {
      // The interceptor has shown the failure; the page shows what it had.
    } finally {
      state.loading = false;
    }
  }

  const action = useWrite(async (body: Record<string, unknown>) => {
    const done = await reportAction(OAService.workFlowApproval(body));
    if (done) sent();
    await load();
    return done;
  });

  function btnClick(status: '审批通过' | '审批拒绝'): Promise<boolean | undefined> {
    if (status === '审批拒绝' && !opinion.text.trim()) {
      showAlert('提示', OPINION_REQUIRED);
      return Promise.resolve(false);
    }
    return action.run({ id: item.id, opinion: opinion.text, status });
  }

  function onEmployeeSelected(employees: { id: string }[]): Promise<boolean | undefined> {
    return action.run({
      id: item.id,
      opinion: opinion.text,
      status: '已转交',
      workFlowId: state.detail?.nodeDetail?.workFlowId,
      transferEmployeeId: transferIds(employees),
    });
  }

  function btnExpClick(): void {
    pickTransferEmployees(onEmployeeSelected);
  }

  function previewFormData(detail: WorkflowDetail | null = state.detail): void {
    if (!detail) return;
    const params: FormParams = { detail };
    to(formPage(detail.nodeDetail?.formName), params);
  }

  return {
    state,
    opinion,
    saveCache,
    load,
    btnClick,
    btnExpClick,
    onEmployeeSelected,
    previewFormData,
    busy: action.busy,
  };
}
