// The writing screen of a new request or a reply: the text kept as the draft shared with the community
// post screens, photos, the checks, and one send at a time.
import { reactive, watch } from 'vue';
import { showToast } from 'vant';
import type { PickedPhoto } from '@/components/photo/types';
import { loadingToast } from '@/core/dialogs';
import { POST_DRAFT_KEY, useFormDraft } from '@/core/form-draft';
import { close, to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import { ShopService } from '@/services/ShopService';
import { VIEWER_PAGE, postError, sentPhotos, type SrPhoto } from '../service-request-rules';
import type { SelectTypeParams } from './selectType-ctrl';

export type PostNewParams = SelectTypeParams;

export interface PostNewDeps {
  toast: (text: string) => void;
  loading: (on: boolean) => void;
  back: () => void;
  to: (page: string, params: object) => void;
  uuid: () => string;
}

const defaultDeps: PostNewDeps = {
  toast: (t) => showToast(t),
  loading: loadingToast,
  back: close,
  to,
  uuid: () => crypto.randomUUID(),
};

export function useServiceRequestPostNewCtrl(params: PostNewParams, overrides: Partial<PostNewDeps> = {}) {
  const deps: PostNewDeps = { ...defaultDeps, ...overrides };
  // A function, so the employee is looked up at each call; the session's empInfo steps in when
  // userInfo has no employee.
  const employee = () => session.userInfo.employee ?? session.empInfo;
  const draft = useFormDraft<string>(POST_DRAFT_KEY, () => String(employee()?.id ?? ''));
  const org = (employee()?.org ?? {}) as { id?: string; name?: string };
  // The id is made once per controller, so sending again after a failure carries the same id. The
  // text starts from the stored draft, and the shop is filled in only for the front line.
  const request = reactive({
    id: deps.uuid(),
    content: draft.load() ?? '',
    firstType: params.firstType ?? null,
    secondType: params.secondType ?? null,
    processDeptId: params.deptId ?? '',
    processDeptName: params.deptName ?? '',
    followerId: params.followerId ?? '',
    follower: params.follower ?? '',
    postShopId: params.isFront ? String(org.id ?? '') : '',
    postShopName: params.isFront ? String(org.name ?? '') : '',
    activeFlag: true,
    priority: 0,
    imageDatas: [] as SrPhoto[],
    requestType: undefined as string | undefined,
  });
  const state = reactive({ photos: [] as SrPhoto[], showPicker: false });
  // Runs on changes only, so the draft loaded above is not written straight back.
  watch(
    () => request.content,
    (text) => draft.save(text),
  );

  // With a requestId this sends a reply of text and photos alone; otherwise it sends the whole
  // request. The photos live in state, and the converted list overrides the empty imageDatas of
  // the spread, so it must come after it.
  const sending = useWrite(async () => {
    deps.loading(true);
    let answer: { success?: boolean } | undefined;
    try {
      const imageDatas = sentPhotos(state.photos);
      answer = params.requestId
        ? await ShopService.addShopServiceRequestReply({
            requestId: params.requestId,
            content: request.content,
            imageDatas,
          })
        : await ShopService.addShopServiceRequest({ ...request, imageDatas });
    } finally {
      // A refused send's message, shown meanwhile, stays; the success message comes after this.
      deps.loading(false);
    }
    // A refused send stops here, so the draft and the open screen survive for another try. After a
    // success the draft is cleared and the caller told before the screen closes.
    if (!answer?.success) return;
    draft.clear();
    deps.toast(params.requestId ? '回复成功' : '发布成功');
    params.callBack?.();
    deps.back();
  });

  return {
    request,
    state,
    title: params.requestId ? '答复' : '我要提问',
    photoPicked(photo: PickedPhoto): void {
      // The photo id serves as both file name and image name.
      state.photos.push({ fileName: photo.photoId, imageName: photo.photoId });
      state.showPicker = false;
    },
    openPhoto(index: number): void {
      // Hands over the live array, not a copy, so a photo the viewer removes from it in place
      // disappears here too.
      deps.to(VIEWER_PAGE, { photos: state.photos, index, wholePath: false, deleteBtn: true });
    },
    chooseRequestType(type: string): void {
      request.requestType = type;
    },
    // A failed check shows its text and sends nothing. A rejected send is swallowed, which leaves
    // the text and photos in place.
    async send(): Promise<void> {
      const error = postError(request.content, request.firstType, request.secondType);
      if (error) return deps.toast(error);
      await sending.run().catch(() => undefined);
    },
  };
}
