// A target's answer to a consultation: the text, the agreement (asked of a proposal) and up to nine
// photos, sent with the own target entry on copies of the detail's records.
import { reactive } from 'vue';
import { showToast } from 'vant';
import { modalConfirm } from '@/core/dialogs';
import { close, to } from '@/core/navigation/operations';
import { useWrite } from '@/core/write';
import {
  ShopService,
  type BusinessImage,
  type BusinessSR,
  type BusinessSRDetail,
} from '@/services/ShopService';
import { useBeePhotos } from '../use-bee-photos';
import { PROPOSAL } from './opinion-rules';

export interface OpinionHandleParams {
  requestData?: BusinessSR | null;
  detailSRDuty?: BusinessSRDetail | null;
  srLog?: Record<string, unknown> | null;
  reloadHomeMsg?: () => void;
  callback?: () => void;
}

export interface OpinionHandleDeps {
  toast: (text: string) => void;
  /** `cancelable`: a tap outside closes it as a cancel. */
  confirm: (message: string, title?: string, cancelable?: boolean) => Promise<boolean>;
  back: () => void;
  to: (page: string, params: object) => void;
}

const defaultDeps: OpinionHandleDeps = {
  toast: (t) => showToast(t),
  confirm: (message, title = '提示', cancelable = false) => modalConfirm({ title, message, cancelable }),
  back: close,
  to,
};

/**
 * The fallback to null matters: JSON.stringify gives undefined for undefined, which JSON.parse
 * would reject. The round trip also turns dates into strings and drops undefined fields.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? null));

/** The agreement values sent: agreeing and disagreeing. */
export const AGREE_CHOICES = [
  { label: '认同', value: true },
  { label: '不认同', value: false },
] as const;

export function useOperationBeeOpinionHandleCtrl(
  params: OpinionHandleParams,
  overrides: Partial<OpinionHandleDeps> = {},
) {
  const deps: OpinionHandleDeps = { ...defaultDeps, ...overrides };
  const consultation = copy(params.requestData) as BusinessSR | null;
  const own = copy(params.detailSRDuty) as BusinessSRDetail | null;
  // The answer fields come after the spread, so agreement, text and photos of the log handed in
  // are replaced and the form starts blank. A null log spreads to nothing.
  const state = reactive({
    srLog: {
      ...copy(params.srLog),
      agreeFlag: null as boolean | null,
      handDesc: '' as string,
      imageList: [] as BusinessImage[],
    },
  });
  const photos = useBeePhotos(
    () => state.srLog.imageList,
    { parentType: '运营小蜜-处理', imageType: '意见征询', objectType: null },
    deps,
  );

  // An unsuccessful answer ends here quietly, leaving the page open with its input. On success the
  // opener's callback and the home reload are called before the page closes.
  const sending = useWrite(async (record: BusinessSR) => {
    const answer = await ShopService.updateOpinionSrAndDetail(record);
    if (!answer?.success) return;
    deps.toast('提交成功');
    params.callback?.();
    params.reloadHomeMsg?.();
    deps.back();
  });

  return {
    state,
    agreeChoices: AGREE_CHOICES,
    proposal: consultation?.collectType === PROPOSAL,
    ...photos,
    // Here false means disagreeing, while null means not chosen yet; submitHandle therefore
    // compares with null instead of testing for a falsy value.
    changeAgreeFlag(value: boolean): void {
      state.srLog.agreeFlag = value;
    },
    async submitHandle(): Promise<void> {
      // A second tap while a send is running does nothing.
      if (!consultation || sending.busy.value) return;
      const text = (state.srLog.handDesc ?? '').trim();
      if (!text) return deps.toast('请填写回复内容');
      if (consultation.collectType === PROPOSAL && state.srLog.agreeFlag === null)
        return deps.toast('请选择是否认同该方案');
      // The copy's detailList is replaced by the own entry alone, or by an empty list if none was
      // given. The trimmed text and the agreement are fixed here, before the confirmation is
      // asked.
      const record: BusinessSR = {
        ...copy(consultation),
        detailList: own ? [own] : [],
        log: { agreeFlag: state.srLog.agreeFlag, handDesc: text, imageList: state.srLog.imageList },
      };
      if (!(await deps.confirm('您确定提交该意见回复', '提示', true))) return;
      // A rejected send is swallowed, so the page stays open and the answer can be submitted
      // again.
      await sending.run(record).catch(() => undefined);
    },
  };
}
