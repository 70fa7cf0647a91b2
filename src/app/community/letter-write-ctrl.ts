// BBSNewPrivatePostCtrl: writing a letter to the CEO, a private letter to a colleague or a report. The
// three pages differ only in their texts, their picture store and the nickname toggle; each sends one
// letter record. A failed send keeps the text and the pictures for another try.
import { reactive } from 'vue';
import { communityConfig, type ReportContact } from '@/core/config';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { processingMask } from '@/core/root-scope';
import { isEmpty } from '@/core/utils';
import { useWrite } from '@/core/write';
import { dial } from '@/platform/phone';
import { CommunityService, type PostImage, type PostRecord } from '@/services/CommunityService';
import type { PickedPhoto } from '@/components/photo/types';
import { pictureActions } from './post/new-ctrl';

export type LetterKind = '总裁私信' | '私信帖' | '举报帖';

export interface LetterWriteParams {
  postType: LetterKind;
  sectionId?: string | null;
  sectionName?: string | null;
  recipientId?: string | null;
  recipientName?: string | null;
}

export const LETTER_MAX_LENGTH = 2000;

export interface LetterPage {
  title: (params: LetterWriteParams) => string;
  send: string;
  placeholder: string;
  /** Key prefix of the attached pictures in the media store. */
  prefix: string;
  nickname: boolean;
  notesTitle: string;
  notes: string[];
}

/** What each kind's page shows. */
export const LETTER_PAGES: Record<LetterKind, LetterPage> = {
  总裁私信: {
    title: (p) => p.sectionName ?? '',
    send: '发送',
    placeholder: '请输入您要对总裁说的话...',
    prefix: 'bbs/ceo',
    nickname: true,
    notesTitle: '注',
    notes: [
      '1.信件会直接送到总裁的信箱，除总裁外别人无法看见。',
      '2.如果您选择了匿名，那么总裁也不会知道是谁寄来的。',
    ],
  },
  私信帖: {
    title: (p) => '私信' + (p.recipientName ?? ''),
    send: '发送',
    placeholder: '请输入您要说的话...',
    prefix: 'bbs/letter',
    nickname: true,
    notesTitle: '注',
    notes: [
      '1.信件会直接送到对方的信箱，除收信人外别人无法看见。',
      '2.如果您选择了昵称，那么收信人也不会知道是谁寄来的。',
    ],
  },
  举报帖: {
    title: () => '违规举报',
    send: '提交',
    placeholder: '请输入所举报违规事件的详情说明',
    prefix: 'bbs/report',
    nickname: false,
    notesTitle: '说明',
    notes: [
      '1.举报为实名，但你的个人信息将会受到严格保密；',
      '2.只有相关督导人员能看到举报内容和你的个人信息；',
      '3.实名是为了更好的跟进处理和后续奖励。',
    ],
  },
};

/** The letter record a page starts with (the back end gives it its id). */
export function letterRecord(params: LetterWriteParams): PostRecord {
  const report = params.postType === '举报帖';
  return {
    postId: '',
    title: null,
    type: params.postType,
    subType: report ? '普通举报' : '普通私信',
    content: '',
    hashtag: null,
    anonymous: false,
    nickNameFlag: false,
    status: '未读',
    sectionId: params.sectionId ?? null,
    recipientId: report ? null : (params.recipientId ?? null),
    imageQty: 0,
    imageDatas: [],
  };
}

/** The record as it is sent: the pictures counted, and a report always named and unaddressed. */
export function letterToSend(record: PostRecord, pictures: PostImage[]): PostRecord {
  const { postId: _none, ...rest } = record;
  const sent = {
    ...rest,
    imageQty: pictures.length,
    imageDatas: pictures.map((p) => ({ imageName: p.imageName })),
  } as PostRecord;
  if (record.type === '举报帖')
    Object.assign(sent, { anonymous: false, nickNameFlag: false, recipientId: null });
  return sent;
}

export interface LetterWriteDeps {
  toast: (text: string) => void;
  close: () => void;
  mask: { show(): void; hide(): void };
  dial: (number: string) => Promise<void>;
}

const defaultDeps = (): LetterWriteDeps => ({
  toast: (text) => showAlert('提示', text),
  close,
  mask: processingMask,
  dial,
});

export function useLetterWriteCtrl(params: LetterWriteParams, overrides: Partial<LetterWriteDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  const page = LETTER_PAGES[params.postType] ?? LETTER_PAGES.私信帖;
  const record = reactive<PostRecord>(letterRecord(params));
  const state = reactive({ pictures: [] as PostImage[], showPhotoMenu: false, sent: false });

  const sending = useWrite(async () => {
    deps.mask.show();
    try {
      const answer = await CommunityService.savePost(letterToSend(record, state.pictures));
      if (!answer?.success) return;
      state.sent = true;
      deps.toast('发送成功');
      deps.close();
    } catch {
      // Shown by the HTTP layer; the text and the pictures stay for another try.
    } finally {
      deps.mask.hide();
    }
  });

  return {
    page,
    title: page.title(params),
    record,
    state,
    sending: sending.busy,
    contacts: (): ReportContact[] => (params.postType === '举报帖' ? communityConfig.reportContacts : []),

    toggleNickname(): void {
      if (page.nickname) record.nickNameFlag = !record.nickNameFlag;
    },
    ...pictureActions(state, deps.toast),
    /** Every photo of a pick is kept: a pick begun below 9 may carry the letter past 9. */
    photoPicked(photo: PickedPhoto): void {
      state.pictures.push({ imageName: photo.photoId });
    },
    callPhone(number: string): void {
      void deps.dial(number).catch(() => undefined);
    },
    savePost(): Promise<void> | undefined {
      if (state.sent) return;
      if (isEmpty(record.content)) {
        deps.toast('内容不能为空');
        return;
      }
      return sending.run();
    },
  };
}

export type LetterWriteCtrl = ReturnType<typeof useLetterWriteCtrl>;
