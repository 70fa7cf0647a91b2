// The collection lists of the one-off declarations: the vaccination list (ActivityVaccineCtrl) and the
// return-to-work list (ActivityReWorkCtrl) with its approval by each employee's superior.
import { reactive } from 'vue';
import { modalConfirm } from '@/core/dialogs';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { session, type OrgRecord } from '@/core/session/state';
import { useKeyedWrite } from '@/core/write';
import { usePagedList } from '@/components/list/use-paged-list';
import { qiniuThumbnail } from '@/formatters/media';
import { TempService, type ClockStatQuery, type ClockStatRow } from '@/services/TempService';
import { modalPrompt } from './prompt';

export const OPEN_IMAGE_DIALOG = 'app/activity/re-work/open-image';
export const RE_WORK_FORM = 'app/activity/re-work/work-clock-in';

export type CollectionType = '疫苗' | '复工';

/**
 * Each pair is the label and the status sent with the query. '' sends no restriction for '全部', and
 * the label '待审批' stands for the status '待审核'.
 */
export const COLLECTION_FILTERS: Record<CollectionType, readonly (readonly [string, string])[]> = {
  疫苗: [
    ['全部', ''],
    ['未填报', '未填报'],
  ],
  复工: [
    ['全部', ''],
    ['未填报', '未填报'],
    ['待审批', '待审核'],
  ],
};

/** The scope of the lists: the user's shop, or the centre of a head-office user. */
export function collectionScope(): Pick<ClockStatQuery, 'shopId' | 'orgType'> {
  // Without an employee or organisation the empty object leads to the last return, with shopId ''
  // and orgType '中心'.
  const org: Partial<OrgRecord> = session.empInfo?.org ?? {};
  if (org.orgType === '门店') return { shopId: String(org.id ?? ''), orgType: '门店' };
  // The centre's id travels in the shopId field, and orgType tells the back end how to read it:
  // centreType 'ct-1' gives shopId 'ct-1' with '中心'.
  return { shopId: String(org.centreType ?? ''), orgType: '中心' };
}

/** Whether the user approves the row: the superior it names, while it waits. */
export function mayApprove(row: ClockStatRow): boolean {
  // The check for a managerId is needed: without it a row naming no superior would match a session
  // without an employee, as undefined equals undefined.
  return (
    row.clockFlag !== '未打卡' &&
    row.auditStatus === '待审核' &&
    !!row.managerId &&
    row.managerId === session.empInfo?.id
  );
}

export function isOwnRow(row: ClockStatRow): boolean {
  // The empId is tested first for the same reason: a row without one must not match a missing
  // session id.
  return !!row.empId && row.empId === session.empInfo?.id;
}

export interface CollectionDeps {
  toast: (text: string) => void;
  confirm: (message: string) => Promise<boolean>;
  /** The refusal reason, or null when the prompt was cancelled. */
  prompt: (message: string) => Promise<string | null>;
  openDialog: (path: string, scope: object) => Promise<DialogHandle>;
  to: (page: string, params?: object) => void;
}

const defaultDeps: CollectionDeps = {
  toast: (text) => showAlert('提示', text),
  confirm: (message) => modalConfirm({ title: '提示', message }),
  prompt: (message) => modalPrompt({ title: '提示', message }),
  openDialog: (path, scope) => createDialog(path, { parentScope: scope, closeOnClickOverlay: true }),
  to,
};

export function useCollectionCtrl(clockType: CollectionType, overrides: Partial<CollectionDeps> = {}) {
  const deps = { ...defaultDeps, ...overrides };
  const state = reactive({ status: '', imageUrl: '' });
  const list = usePagedList<ClockStatRow>({
    pageSize: 10,
    // Status and scope are read at each request, so a change of either takes effect with the next
    // load. No date is sent, as these declarations are made once and not per day.
    getData: (paging) =>
      TempService.getHealthDetail({
        clockType,
        status: state.status,
        page: paging.page,
        pageSize: Number(paging.pageSize),
        ...collectionScope(),
      }),
  });
  // Holds the promise rather than the finished handle, so a second tap while the dialog is still
  // being built waits for the same one.
  let imageDialog: Promise<DialogHandle> | null = null;

  // The reason is '' for an approval. The toast and the reload follow only a successful answer;
  // after a refused or failed one the row stays as shown.
  const deciding = useKeyedWrite(async (clockId: string, status: '通过' | '拒绝', reason: string) => {
    try {
      const answer = await TempService.changeStatus(clockId, status, reason);
      if (!answer?.success) return;
      deps.toast(status === '通过' ? '审批通过' : '审批拒绝');
      void list.load();
    } catch {
      // Shown by the HTTP layer.
    }
  });

  return {
    state,
    list,
    filters: COLLECTION_FILTERS[clockType],
    mayApprove,
    isOwnRow,
    getData: () => list.load(),
    changeStatus(status: string): void {
      state.status = status;
      void list.load();
    },
    async openImage(key: string | undefined): Promise<void> {
      if (!key) return;
      // Set before the dialog is shown. The dialog received the state object itself when it was
      // built, so a later picture needs only a new imageUrl.
      state.imageUrl = qiniuThumbnail(key);
      imageDialog ??= deps.openDialog(OPEN_IMAGE_DIALOG, { state });
      (await imageDialog).show();
    },
    async approval(clockId: string | undefined): Promise<void> {
      // Checked before the question, so the user isn't asked about a row whose decision is still
      // on its way.
      if (!clockId || deciding.isBusy(clockId)) return;
      if (!(await deps.confirm('确定要审批通过吗？'))) return;
      await deciding.run(clockId, '通过', '');
    },
    async refuse(clockId: string | undefined): Promise<void> {
      if (!clockId || deciding.isBusy(clockId)) return;
      const reason = await deps.prompt('确定要审批拒绝吗？');
      // Cancelling ends quietly, whereas a blank reason such as '  ' brings the hint below;
      // neither sends anything.
      if (reason === null) return;
      if (!reason.trim()) {
        deps.toast('请填写拒绝理由');
        return;
      }
      await deciding.run(clockId, '拒绝', reason.trim());
    },
    // The form gets a callback that reloads this list, so a declaration made there can appear here
    // on return.
    toReWorkForm(): void {
      deps.to(RE_WORK_FORM, { callback: () => void list.load() });
    },
  };
}

export type CollectionCtrl = ReturnType<typeof useCollectionCtrl>;
