// GoodIdeaNewCtrl and OpinionNewCtrl: writing a good idea, an opinion call or a suggestion. The text is
// the writer's draft until published; a failed publish may be sent again with the same `postId`.
import { computed, reactive } from 'vue';
import { GOOD_IDEA_DRAFT_KEY, useFormDraft } from '@/core/form-draft';
import { close, replaceto } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { processingMask } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { uuid } from '@/core/utils';
import { useWrite } from '@/core/write';
import { GOOD_IDEA_TYPE, GoodIdeaService, type GoodIdea } from '@/services/GoodIdeaService';
import { MAX_PICTURES, pictureActions } from '../../post/new-ctrl';
import { IDEA_PAGE } from '../idea-list-ctrl';
import { checkPublish, chooseBusiness } from '../good-idea-rules';

export { MAX_PICTURES };

export type IdeaFormKind = 'idea' | 'opinion' | 'suggestion';

export interface IdeaFormParams {
  callBack?: () => unknown;
  /** The suggestion's prepared fields (status, segments, topic, kind). */
  editPostRec?: Partial<GoodIdea>;
  /** The opinion call a suggestion answers; the suggestion's record carries it as `post`. */
  post?: GoodIdea;
}

export interface IdeaFormDeps {
  toast: (text: string) => void;
  close: () => void;
  replace: (page: string, params: object) => void;
  mask: { show(): void; hide(): void };
  newId: () => string;
}

const defaultDeps = (): IdeaFormDeps => ({
  toast: (text) => showAlert('提示', text),
  close,
  replace: (page, params) => replaceto(page, params),
  mask: processingMask,
  newId: uuid,
});

export function useIdeaFormCtrl(
  kind: IdeaFormKind,
  params: IdeaFormParams,
  overrides: Partial<IdeaFormDeps> = {},
) {
  const deps = { ...defaultDeps(), ...overrides };
  const empId = () => String(session.empInfo?.id ?? '');
  const draft = useFormDraft<string>(GOOD_IDEA_DRAFT_KEY, empId);
  const record = reactive<GoodIdea>({
    postId: deps.newId(),
    title: null,
    type: GOOD_IDEA_TYPE,
    content: draft.load() ?? '',
    subType: kind === 'opinion' ? '意见征集' : null,
    hashtag: null,
    sectionId: null,
    sectionIntro: '',
    anonymous: false,
    nickNameFlag: false,
    notificationType: '未指定',
    notificationRecipients: [],
    businessSegment: '',
    sixForcesSegment: '',
    threeGoodSegment: '',
    status: kind === 'opinion' ? '待征集' : '待采纳',
    active: true,
    ...(kind === 'suggestion'
      ? { ...params.editPostRec, post: params.post ?? params.editPostRec?.post }
      : {}),
  });
  const state = reactive({ pictures: [] as { imageName: string }[], showPhotoMenu: false, saved: false });

  const publishing = useWrite(async () => {
    Object.assign(record, {
      imageQty: state.pictures.length,
      notificationStatus: '无需',
      notificationNames: '',
      notificationIds: '',
      imageDatas: state.pictures.map((p) => ({ ...p })),
    });
    deps.mask.show();
    try {
      const answer = await GoodIdeaService.saveGoodIdea({ ...record });
      if (!answer?.success) return;
      state.saved = true;
      draft.clear();
      deps.toast('发布成功');
      if (kind !== 'suggestion') {
        params.callBack?.();
        deps.close();
        return;
      }
      const detail = await GoodIdeaService.getDetailById(String(answer.data || record.postId));
      if (detail?.success && detail.data) deps.replace(IDEA_PAGE, { post: detail.data });
    } catch {
      // Shown by the HTTP layer; the form and the draft stay, and the same idea may be sent again.
    } finally {
      deps.mask.hide();
    }
  });

  return {
    record,
    state,
    opinion: params.post ?? null,
    withTopic: kind !== 'idea',
    saving: publishing.busy,
    canAddPicture: computed(() => state.pictures.length < MAX_PICTURES),
    saveCache(): void {
      if (!state.saved) draft.save(String(record.content ?? ''));
    },
    chooseBusiness: (value: string) => chooseBusiness(record, value),
    chooseSixForces(value: string): void {
      record.sixForcesSegment = value;
    },
    chooseThreeGood(value: string): void {
      if (kind !== 'idea' && !record.businessSegment) {
        deps.toast('请先选择业务板块');
        return;
      }
      record.threeGoodSegment = value;
    },
    ...pictureActions(state, deps.toast),
    publish(): Promise<void> | undefined {
      if (state.saved) return;
      const refused = checkPublish(record, kind !== 'idea');
      if (refused) {
        deps.toast(refused);
        return;
      }
      return publishing.run().then(() => undefined);
    },
  };
}

export type IdeaFormCtrl = ReturnType<typeof useIdeaFormCtrl>;
