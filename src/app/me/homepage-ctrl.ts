// The personal details page's logic: the extended record, changing the work or community photo, and the
// phone number tip that leads to the help picture.
import { showRefusal } from '@/core/http/interceptor';
import { ref, shallowRef } from 'vue';
import { appConfig } from '@/core/config';
import { modalConfirm } from '@/core/dialogs';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { EmpService, type EmpExtInfo } from '@/core/services/EmpService';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import type { RepasswordParams } from './security/password/repassword-ctrl';
import { IMAGE_VIEWER_PAGE } from '@/domain/page-paths/community-pages';

export const REPASSWORD_PAGE = 'app/me/security/password/repassword';
export const PHONE_HELP_KEY = 'bbs/normal/a1411497-6fef-4c39-86a9-bc2dc362dbba.png';

export type PhotoType = '工作' | '社区';

/** The field of the employee record a photo type writes. */
export const PHOTO_FIELD: Record<PhotoType, 'photoId' | 'bbsPhotoId'> = {
  工作: 'photoId',
  社区: 'bbsPhotoId',
};

/** The community viewer's parameters for the help picture of the phone change. */
export function phoneHelpViewer() {
  return {
    photos: [{ imageName: appConfig.qnImagePath + PHONE_HELP_KEY }],
    index: 0,
    wholePath: true,
    deleteBtn: false,
  };
}

export function useHomepage(toast: (text: string) => void = (text) => showAlert('提示', text)) {
  const empExtInfo = shallowRef<EmpExtInfo | null>(null);
  const photoType = ref<PhotoType>('工作');
  const showPicker = ref(false);

  async function load(): Promise<void> {
    try {
      const answer = await EmpService.getEmpExtInfo();
      if (answer?.success) empExtInfo.value = answer.data ?? null;
    } catch (error) {
      console.error(error);
    }
  }

  function choosePhoto(type: PhotoType): void {
    photoType.value = type;
    showPicker.value = true;
  }

  const writer = useWrite((field: 'photoId' | 'bbsPhotoId', photoId: string) =>
    EmpService.updateEmployee(String(session.empInfo.id ?? ''), { [field]: photoId }),
  );

  async function photoPicked(photoId: string): Promise<boolean> {
    const field = PHOTO_FIELD[photoType.value];
    try {
      const answer = await writer.run(field, photoId);
      if (answer?.success !== true) {
        showRefusal(answer, '头像修改失败');
        return false;
      }
    } catch (error) {
      console.error(error);
      return false;
    }
    session.empInfo[field] = photoId;
    toast('头像修改成功');
    return true;
  }

  function changePassword(): void {
    const params: RepasswordParams = { phoneNumber: session.empInfo.phoneNumber };
    to(REPASSWORD_PAGE, params);
  }

  async function phoneTip(): Promise<void> {
    const look = await modalConfirm({
      title: '提示',
      message: '请移步企业微信修改员工号码\n点击查看更换号码的具体操作步骤',
      cancelText: '取消',
      confirmText: '查看',
    });
    if (look) to(IMAGE_VIEWER_PAGE, phoneHelpViewer());
  }

  return {
    empExtInfo,
    photoType,
    showPicker,
    saving: writer.busy,
    load,
    choosePhoto,
    photoPicked,
    changePassword,
    phoneTip,
  };
}
