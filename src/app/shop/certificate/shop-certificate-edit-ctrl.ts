// One certificate filled in or changed on a copy, checked by its kind's required fields and saved once.
import { reactive } from 'vue';
import type { PickedPhoto } from '@/components/photo/types';
import { close, to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { useWrite } from '@/core/write';
import { oss } from '@/formatters/media';
import { ShopCertificateService, type ShopCertificate } from '@/services/ShopCertificateService';
import { MAX_PHOTOS, saveProblem } from './certificate-rules';
import { IMAGE_VIEWER_PAGE } from '@/domain/page-paths/community-pages';
import { copyOf, type ShopCertificateEditParams } from './shop-certificate-ctrl';

export interface CertificateEditDeps {
  toast: (text: string) => void;
  to: (page: string, params: object) => void;
  close: () => void;
}

const defaultDeps: CertificateEditDeps = { toast: (text) => showAlert('提示', text), to, close };

export function useShopCertificateEditCtrl(
  params: ShopCertificateEditParams,
  overrides: Partial<CertificateEditDeps> = {},
) {
  // Each override replaces just its own default, so a caller can swap the toast and keep the real
  // navigation.
  const deps: CertificateEditDeps = { ...defaultDeps, ...overrides };
  // Editing works on a copy, so leaving the page without saving changes nothing in the caller's
  // certificate. Without one, the form starts from an empty name.
  const certificate = reactive(copyOf(params.certificate ?? { certificateName: '' })) as ShopCertificate;
  // The functions below use `certificate.photos!` and rely on this line: null or undefined becomes
  // an empty list once, here.
  certificate.photos ??= [];
  const state = reactive({ showPhotoMenu: false });
  // Read once at opening; it does not follow a later change of `certificate.id`.
  const mode = certificate.id ? 'edit' : 'new';

  function photoPicked(photo: PickedPhoto): void {
    state.showPhotoMenu = false;
    const photos = certificate.photos!;
    // The menu is closed before this check, so it goes away at the limit too; a full list gets the
    // toast and stays unchanged.
    if (photos.length >= MAX_PHOTOS) return deps.toast('已超过3张照片！');
    // The picked id serves as the image name as well, so `viewPhotos` can treat new and stored
    // photos alike.
    photos.push({ photoId: photo.photoId, imageName: photo.photoId });
  }

  function removePhoto(index: number): void {
    certificate.photos!.splice(index, 1);
  }

  function viewPhotos(index: number): void {
    // The viewer gets new objects whose names went through `oss`; the certificate keeps the plain
    // names, which are the ones saved.
    deps.to(IMAGE_VIEWER_PAGE, {
      photos: certificate.photos!.map((p) => ({ ...p, imageName: oss(p.imageName) })),
      index,
      wholePath: true,
      deleteBtn: false,
    });
  }

  const saving = useWrite((c: ShopCertificate) => ShopCertificateService.saveCertificate(c));

  async function save(): Promise<void> {
    const problem = saveProblem(certificate);
    if (problem) return deps.toast(problem);
    try {
      const answer = await saving.run(copyOf(certificate));
      // No answer means nothing to report: no toast, and the page stays open.
      if (!answer) return;
      if (!answer.success) return deps.toast('保存失败：' + (answer.errMsg ?? ''));
      // The caller hears of the save before the page closes; a certificate without an `objectId`
      // is reported with an empty string.
      params.callback?.(String(certificate.objectId ?? ''), true);
      deps.toast('保存成功！');
      deps.close();
    } catch {
      // What was typed stays; the HTTP layer has shown its message.
    }
  }

  return { certificate, state, mode, busy: saving.busy, photoPicked, removePhoto, viewPhotos, save };
}
