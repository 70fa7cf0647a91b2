// Step 3 "交意向金": one deposit screenshot and three pages of the signed agreement (both to the private
// bucket), the consent box; sending copies the answer into the shared record and opens step 4.
import { reactive } from 'vue';
import type { PickedPhoto } from '@/components/photo/types';
import { to } from '@/core/navigation/operations';
import { useWrite } from '@/core/write';
import { oss } from '@/formatters/media';
import type { ImageViewerParams } from '@/components/photo/use-image-viewer';
import {
  MakerApplicationService,
  type MakerApplication,
  type ShopScheduleAttachment,
} from '@/services/MakerApplicationService';
import {
  AGREEMENT_FOLDER,
  AGREEMENT_TYPE,
  DEPOSIT_FOLDER,
  DEPOSIT_TYPE,
  MAX_AGREEMENTS,
  MAX_DEPOSITS,
  STEP4_PAGE,
  addPhoto,
  adopt,
  attachmentOf,
  newApplication,
  splitAttachments,
  step3Attachments,
  step3Refusal,
} from '../maker-rules';
import { hubMoves, instructionsOpener, type MakerStepParams } from '../shop-maker-application-ctrl';
import { stepDefaults, type StepDeps } from '../step2/maker-application-step2-ctrl';
import { IMAGE_VIEWER_PAGE } from '@/domain/page-paths/community-pages';

export interface Step3Deps extends StepDeps {
  openViewer: (params: ImageViewerParams) => void;
}

/**
 * Wrapping `params.application` in `reactive` makes no copy, so what is written to `application`
 * lands on the caller's own record; a blank one is used only when none was passed. The pictures
 * and the consent box live in `state` instead, and reach the record only after a successful send.
 */
export function useMakerApplicationStep3Ctrl(params: MakerStepParams, overrides: Partial<Step3Deps> = {}) {
  const deps: Step3Deps = {
    ...stepDefaults,
    openViewer: (viewer) => to(IMAGE_VIEWER_PAGE, viewer),
    ...overrides,
  };
  const application = reactive(params.application ?? newApplication(null)) as MakerApplication;
  const state = reactive({
    deposits: [] as ShopScheduleAttachment[],
    agreements: [] as ShopScheduleAttachment[],
    manyShopOpenFlag: !!application.manyShopOpenFlag,
    multi: false,
    showPhotoMenu: false,
  });
  // Read at call time, so it follows the last `changeImg`.
  const folder = () => (state.multi ? AGREEMENT_FOLDER : DEPOSIT_FOLDER);

  async function start(): Promise<void> {
    // A record without an id has nothing stored to fetch, so both lists stay empty.
    if (!application.id) return;
    try {
      const answer = await MakerApplicationService.getShopScheduleAttachmentByFormId(application.id);
      // Bound as it arrives, without a test of `success`.
      if (!answer?.data) return;
      const { deposits, agreements } = splitAttachments(answer.data);
      state.deposits = deposits.map((a) => ({ ...a, imageName: oss(a.path) }));
      state.agreements = agreements.map((a) => ({ ...a, imageName: oss(a.path) }));
    } catch {
      // The lists stay empty; the HTTP layer has shown its message.
    }
  }

  function changeImg(multi: boolean): void {
    // Set before the menu opens, because `folder` and `photoPicked` both read it to tell an
    // agreement page from the deposit.
    state.multi = multi;
    state.showPhotoMenu = true;
  }

  function photoPicked(photo: PickedPhoto): void {
    const [list, max, type] = state.multi
      ? [state.agreements, MAX_AGREEMENTS, AGREEMENT_TYPE]
      : [state.deposits, MAX_DEPOSITS, DEPOSIT_TYPE];
    // The menu closes only when `addPhoto` answers truthy; otherwise it stays open.
    if (addPhoto(list, max, attachmentOf(photo.photoId, type, oss(photo.photoId))))
      state.showPhotoMenu = false;
  }

  function goImageViewer(photos: ShopScheduleAttachment[], index: number): void {
    // The address is derived again from `path` for each photo, and the viewer is handed the list
    // itself rather than a copy.
    photos.forEach((photo) => (photo.imageName = oss(photo.path)));
    deps.openViewer({ photos: photos as never, index, wholePath: true, deleteBtn: true });
  }

  function choseAgreen(): void {
    state.manyShopOpenFlag = !state.manyShopOpenFlag;
  }

  // The body is built inside the callback, so it takes the lists and the consent box as they stand
  // when the write runs.
  const send = useWrite(() =>
    MakerApplicationService.uploadApplicationImgUrl({
      formId: String(application.id ?? ''),
      manyShopOpenFlag: state.manyShopOpenFlag,
      shopScheduleAttachments: step3Attachments(state.deposits, state.agreements),
    }),
  );

  async function saveImgUrl(): Promise<void> {
    const refusal = step3Refusal(state.deposits, state.agreements, state.manyShopOpenFlag);
    if (refusal) return deps.toast(refusal);
    try {
      const answer = await send.run();
      // Any status but 'ok' ends here: no callback, no change to the record, no move to step 4,
      // and the pictures stay.
      if (answer?.status !== 'ok') return;
      params.callback?.();
      adopt(application, answer.data);
      // Runs after `adopt`, so the box as the applicant left it stands whatever the answer
      // carried, and before the move, so step 4 receives it.
      application.manyShopOpenFlag = state.manyShopOpenFlag;
      deps.to(STEP4_PAGE, {
        from: '创客报名',
        application,
        callback: params.callback,
      } satisfies MakerStepParams);
    } catch {
      // The HTTP layer has shown its message; the pictures stay.
    }
  }

  const showMessage = instructionsOpener(state);

  // `hubMoves` gets `deps.to`, so a replaced `to` also serves these moves. Being spread last, its
  // members would win over any of the same name above.
  return {
    application,
    state,
    busy: send.busy,
    folder,
    start,
    changeImg,
    photoPicked,
    goImageViewer,
    choseAgreen,
    saveImgUrl,
    showMessage,
    // The hub's page moves, without a callback.
    ...hubMoves(deps.to),
  };
}
