// PostNewCtrl: writing a post (or a forward) and a beauty-diary entry. The text is kept as the writer's
// draft until the post is saved; a failed save may be sent again with the same `postId`, which the back
// end takes as the same post.
import { computed, reactive } from 'vue';
import { communityConfig } from '@/core/config';
import { POST_DRAFT_KEY, useFormDraft } from '@/core/form-draft';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { processingMask, rootScope } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { uuid } from '@/core/utils';
import { useWrite } from '@/core/write';
import type { PickedPhoto } from '@/components/photo/types';
import {
  CommunityService,
  notificationSummary,
  type CommunitySection,
  type PostImage,
  type PostRecord,
} from '@/services/CommunityService';
import { markAdmins } from '../homepage-ctrl';
import { openImageViewer } from '../image-viewer-rules';

export const MAX_PICTURES = 9;
export const TOO_MANY_PICTURES = '最多只能上传9张图片';

/** What the picture tiles of a writing page work on. */
export interface PictureHost {
  state: { pictures: PostImage[]; showPhotoMenu: boolean };
  setPhotoMenu(shown: boolean): void;
  photoPicked(photo: PickedPhoto): void;
  goImageViewer(index: number): void;
}

/** The picture actions of a writing page on its own list: at most 9, deleted in the viewer. */
export function pictureActions(state: PictureHost['state'], toast: (text: string) => void) {
  return {
    setPhotoMenu(shown: boolean): void {
      state.showPhotoMenu = shown;
    },
    photoPicked(photo: PickedPhoto): void {
      if (state.pictures.length >= MAX_PICTURES) {
        toast(TOO_MANY_PICTURES);
        return;
      }
      state.pictures.push({ imageName: photo.photoId });
    },
    goImageViewer(index: number): void {
      openImageViewer({ photos: state.pictures, index, wholePath: false, deleteBtn: true });
    },
  };
}

/** The treatment projects a diary entry names as its topic, in this order. */
export const DIARY_PROJECTS = [
  '挺秀之芙',
  '峰峦之芙',
  '饱满之芙',
  '精塑之芙',
  '澄影之芙',
  'Q³T³',
  '琉熠',
  '韶华之约',
  '清肌雅选',
  'loviNor',
  '栖云长歌',
] as const;

export interface PostNewParams {
  /** Called after a successful save: with the forwarded post's id when forwarding. */
  callBack?: (postId?: string) => unknown;
  sectionId?: string | null;
  hashtag?: string | null;
  fromPost?: PostRecord | null;
}

/** The refusal of a post about to be saved, in the order the checks run; null when it may be sent. */
export function checkPost(record: PostRecord, pictures: PostImage[], diarySectionId: string): string | null {
  if (record.sectionId && record.sectionId === diarySectionId) {
    if (!record.hashtag) return '请选择投稿项目';
    if (pictures.length < 2) return '美丽日记至少要上传图片2张图片哦';
  }
  if (!record.content || !String(record.content).trim()) return '内容不能为空';
  if (!record.sectionId) return '请选择一个版块';
  return null;
}

/** The sections a user may post in, by `nSeq`. */
export function postableSections(sections: CommunitySection[]): CommunitySection[] {
  return sections
    .filter((s) => s.everyoneCanPost || s.isAdmin)
    .sort((a, b) => (Number(a.nSeq) || 0) - (Number(b.nSeq) || 0));
}

export interface PostNewDeps {
  toast: (text: string) => void;
  close: () => void;
  mask: { show(): void; hide(): void };
  newId: () => string;
}

const defaultDeps = (): PostNewDeps => ({
  toast: (text) => showAlert('提示', text),
  close,
  mask: processingMask,
  newId: uuid,
});

export function usePostNewCtrl(params: PostNewParams, overrides: Partial<PostNewDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  const empId = () => String(session.empInfo?.id ?? '');
  const draft = useFormDraft<string>(POST_DRAFT_KEY, empId);
  const fromPost = params.fromPost ?? null;

  const record = reactive<PostRecord>({
    postId: deps.newId(),
    active: true,
    title: null,
    type: '用户帖',
    content: draft.load() ?? null,
    subType: null,
    hashtag: params.hashtag ?? null,
    sectionId: params.sectionId ?? null,
    sectionIntro: '',
    anonymous: false,
    nickNameFlag: false,
    notificationType: '未指定',
    notificationRecipients: [],
  });
  const state = reactive({ pictures: [] as PostImage[], showPhotoMenu: false, saved: false });
  const sections = computed(() => postableSections((rootScope.sectionList ?? []) as CommunitySection[]));

  async function loadSections(): Promise<void> {
    if (((rootScope.sectionList ?? []) as unknown[]).length > 0) return;
    const answer = await CommunityService.getSectionList().catch(() => null);
    if (answer?.success) rootScope.sectionList = markAdmins(answer.data ?? [], empId());
  }

  const saving = useWrite(async () => {
    Object.assign(record, notificationSummary(record.notificationType, record.notificationRecipients), {
      fromPostId: fromPost?.postId ?? '',
      fromPostAuthorId: fromPost?.authorId ?? '',
      imageQty: state.pictures.length,
      imageDatas: state.pictures.map((p) => ({ ...p })),
    });
    deps.mask.show();
    try {
      const answer = await CommunityService.savePost({ ...record });
      if (!answer?.success) return;
      state.saved = true;
      draft.clear();
      deps.toast('发布成功');
      if (fromPost) params.callBack?.(fromPost.postId);
      else params.callBack?.();
      deps.close();
    } catch {
      // Shown by the HTTP layer; the text and the draft stay, and the same post may be sent again.
    } finally {
      deps.mask.hide();
    }
  });

  return {
    record,
    state,
    sections,
    forwarding: !!fromPost,
    fromPost,
    loadSections,
    saving: saving.busy,
    isDiary: () => !!record.sectionId && record.sectionId === communityConfig.diarySectionId,

    saveCache(): void {
      if (state.saved) return;
      draft.save(String(record.content ?? ''));
    },
    selectSection(section: CommunitySection): void {
      if (record.sectionId === section.id) return;
      record.sectionId = section.id;
      record.sectionName = section.name;
      record.sectionIntro = section.intro ?? '';
    },
    ...pictureActions(state, deps.toast),
    selectProject(project: string): void {
      record.hashtag = project;
    },
    savePost(): Promise<void> | undefined {
      if (state.saved) return;
      const refused = checkPost(record, state.pictures, communityConfig.diarySectionId);
      if (refused) {
        deps.toast(refused);
        return;
      }
      return saving.run();
    },
  };
}

export type PostNewCtrl = ReturnType<typeof usePostNewCtrl>;
