// The deposit upload of a submitted application: the screenshot (to the private bucket) and the amount.
// The page works on the hub's own row, so the hub shows the new status when the upload succeeds.
import { reactive } from 'vue';
import { modalConfirm } from '@/core/dialogs';
import { showAlert } from '@/core/navigation/show-alert';
import { useWrite } from '@/core/write';
import type { PickedPhoto } from '@/components/photo/types';
import { MakerApplicationService, type MakerApplication } from '@/services/MakerApplicationService';
import { depositRefusal } from '../../maker-rules';

export interface ImgUploadParams {
  from?: string;
  application?: MakerApplication;
}

export interface ImgUploadDeps {
  toast: (text: string) => void;
  confirm: (message: string) => Promise<boolean>;
}

const defaultDeps: ImgUploadDeps = {
  toast: (text) => showAlert('提示', text),
  confirm: (message) => modalConfirm({ title: '删除', message, cancelable: true }),
};

export function useImgUploadCtrl(params: ImgUploadParams, overrides: Partial<ImgUploadDeps> = {}) {
  const deps: ImgUploadDeps = { ...defaultDeps, ...overrides };
  const application = reactive(
    params.application ?? ({ status: '' } as MakerApplication),
  ) as MakerApplication;
  const state = reactive({ showPhotoMenu: false });

  function changeImg(): void {
    state.showPhotoMenu = true;
  }

  function photoPicked(photo: PickedPhoto): void {
    application.image = photo.photoId;
  }

  async function deletePhoto(): Promise<void> {
    if (!application.image) return;
    if (await deps.confirm('确定要删除当前图片？')) application.image = null;
  }

  const send = useWrite(() =>
    MakerApplicationService.uploadApplicationImgUrl({
      formId: String(application.id ?? ''),
      imgUrl: String(application.image),
      intentionMoneys: application.intentionMoneys as number | string,
    }),
  );

  async function saveImgUrl(): Promise<void> {
    const refusal = depositRefusal(application);
    if (refusal) return deps.toast(refusal);
    try {
      const answer = await send.run();
      if (answer?.success !== true) return;
      const status = answer.data?.status;
      if (typeof status === 'string' && status) application.status = status;
      deps.toast('上传成功');
    } catch {
      // The HTTP layer has shown its message; the picture and the amount stay for another try.
    }
  }

  return { application, state, busy: send.busy, changeImg, photoPicked, deletePhoto, saveImgUrl };
}
