// The check-in detail: the shop fills in its 22 points (a photo, or words where the point does not
// exist), saves a draft ("暂存") and submits ("提交"); an approver judges each point of a submitted
// check-in and sets a rectification date for each one that is not compliant.
import { computed, reactive, ref } from 'vue';
import { showToast } from 'vant';
import type { PickedPhoto } from '@/components/photo/types';
import { modalConfirm } from '@/core/dialogs';
import { to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { useKeyedWrite } from '@/core/write';
import { oss } from '@/formatters/media';
import { ShopComplianceService, type ShopCompliance } from '@/services/ShopComplianceService';
import {
  STATUS_APPROVED,
  STATUS_NEW,
  STATUS_SUBMITTED,
  answerPoint,
  approvalError,
  judgePoint,
  newCompliance,
  submissionError,
  withRuleTexts,
} from '../compliance-rules';
import { IMAGE_VIEWER_PAGE } from '@/domain/page-paths/community-pages';

/** The first year the rectification date picker offers. */
export const ADJUST_FIRST_YEAR = 2021;

export interface ComplianceDetailParams {
  /** The check-in to open; null for a new one. */
  id?: string | null;
  year?: number;
  month?: number;
  shopName?: string;
  /** Called after every successful save, submission, approval and photo deletion. */
  callback?: () => void;
  /** Opened by an approver. */
  candoFlag?: boolean;
  msgType?: unknown;
}

export interface ComplianceDetailDeps {
  toast: (text: string) => void;
  confirm: (message: string) => Promise<boolean>;
  to: (page: string, params: object) => void;
}

const defaultDeps: ComplianceDetailDeps = {
  toast: (text) => showToast(text),
  confirm: (message) => modalConfirm({ title: '删除', message, cancelText: '取消', confirmText: '确定' }),
  to,
};

export function useComplianceDetailCtrl(
  params: ComplianceDetailParams,
  overrides: Partial<ComplianceDetailDeps> = {},
) {
  const deps: ComplianceDetailDeps = { ...defaultDeps, ...overrides };
  const org = session.empInfo?.org;
  const state = reactive({
    record: null as ShopCompliance | null,
    loading: false,
    failed: false,
    /** The point whose photo the picker takes. */
    photoIndex: -1,
    showPicker: false,
    /** The rule text shown in the panel. */
    info: '',
    /** The point whose rectification date the date picker sets. */
    dateIndex: -1,
  });

  const shopName = computed(
    () => params.shopName ?? (state.record?.orgName as string | undefined) ?? org?.name ?? '',
  );
  const status = computed(() => state.record?.status ?? STATUS_NEW);
  /** The shop fills in a check-in that is not submitted yet. */
  const editable = computed(() => !params.candoFlag && status.value === STATUS_NEW);
  /** The approver judges a submitted check-in only. */
  const approvable = computed(() => !!params.candoFlag && status.value === STATUS_SUBMITTED);
  const items = () => state.record?.shopComplianceImageList ?? [];

  async function load(id: string): Promise<void> {
    state.loading = true;
    state.failed = false;
    try {
      const answer = await ShopComplianceService.getShopCompliance(id);
      if (answer.success && answer.data) state.record = withRuleTexts(answer.data);
      else state.failed = !state.record;
    } catch {
      state.failed = !state.record;
    } finally {
      state.loading = false;
    }
  }

  function open(): Promise<void> {
    if (params.id) return load(params.id);
    const now = new Date();
    state.record = newCompliance(
      String(org?.id ?? ''),
      params.year ?? now.getFullYear(),
      params.month ?? now.getMonth() + 1,
    );
    return Promise.resolve();
  }

  // One write per status sent ("暂存", "提交", the approval): a double tap on one sends once, while the
  // "提交" tapped right after the answer of "暂存" sends. Never two at once: they send the one record.
  const busy = ref(false);
  const sending = useKeyedWrite(async (_nextStatus: string, record: ShopCompliance, done: string) => {
    busy.value = true;
    try {
      const answer = await ShopComplianceService.submitCompliance(record);
      if (!answer?.success) return false;
      // The answered record is the check-in from now on: should the reload fail, the next save still
      // carries its id instead of making another check-in.
      if (answer.data) state.record = withRuleTexts(answer.data);
      const id = answer.data?.id ?? record.id;
      if (id) await load(id);
      deps.toast(done);
      params.callback?.();
      return true;
    } finally {
      busy.value = false;
    }
  });
  const ready = (nextStatus: string) => !busy.value && sending.ready(nextStatus);

  /** Sends a copy, so that a failed answer leaves the screen's record as it was. */
  function send(nextStatus: string, done: string): Promise<boolean | undefined> {
    const record = JSON.parse(JSON.stringify(state.record)) as ShopCompliance;
    record.status = nextStatus;
    return sending.run(nextStatus, record, done).catch(() => false);
  }

  // Per point: the photo of one point goes right after another's, a double tap on one deletes once.
  const deletions = useKeyedWrite(async (index: number) => {
    const item = items()[index];
    if (!item) return;
    if (!(await deps.confirm('确定要删除当前图片？'))) return;
    // A point never stored has nothing to delete on the back end.
    if (!item.id) {
      item.imageUrl = '';
      return;
    }
    const answer = await ShopComplianceService.deleteImage(item.id);
    if (!answer?.success) return;
    item.imageUrl = '';
    params.callback?.();
  });

  return {
    state,
    shopName,
    status,
    editable,
    approvable,
    busy,
    start: open,
    reload: () => (params.id ? load(params.id) : open()),
    choice(flag: boolean, index: number): void {
      const item = items()[index];
      if (item && editable.value) answerPoint(item, flag);
    },
    changeImg(index: number): void {
      state.photoIndex = index;
      state.showPicker = true;
    },
    photoPicked(photo: PickedPhoto): void {
      const item = items()[state.photoIndex];
      if (item) item.imageUrl = photo.photoId;
      state.showPicker = false;
    },
    goImageViewer(imageUrl: string): void {
      deps.to(IMAGE_VIEWER_PAGE, {
        photos: [{ imageName: oss(imageUrl) }],
        index: 0,
        wholePath: true,
        deleteBtn: false,
      });
    },
    deletePhoto(index: number): Promise<void> {
      return deletions.run(index).then(() => undefined);
    },
    showInfo(text: string | undefined): void {
      state.info = text ?? '';
    },
    choiceComplianceFlag(flag: boolean, index: number): void {
      const item = items()[index];
      if (item && approvable.value) judgePoint(item, flag);
    },
    setAdjustDate(index: number, day: string): void {
      const item = items()[index];
      if (item) item.adjustDate = day;
    },
    /** "暂存" with "新建", "提交" with the submitted status; the second tap of a double tap does nothing. */
    async saveCompliance(nextStatus: string): Promise<void> {
      if (!state.record || !ready(nextStatus)) return;
      const draft = nextStatus === STATUS_NEW;
      if (!draft) {
        const error = submissionError(items());
        if (error) return deps.toast(error);
      }
      await send(nextStatus, draft ? '暂存成功' : '提交成功');
    },
    async approval(): Promise<void> {
      if (!state.record || !ready(STATUS_APPROVED)) return;
      const error = approvalError(items());
      if (error) return deps.toast(error);
      await send(STATUS_APPROVED, '提交成功');
    },
  };
}

export type ComplianceDetailCtrl = ReturnType<typeof useComplianceDetailCtrl>;
