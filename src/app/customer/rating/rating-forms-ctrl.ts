// The comment form ("新增评论") and the solution form ("跟进反馈") of a rating or a complaint. Each sends
// one request at a time and closes only when the back end has taken the entry; the typed text (and the
// solution's photos) stay as the writer's draft per rating and reply target until then.
import { reactive, watch } from 'vue';
import { showToast } from 'vant';
import { useRecordDraft } from '@/core/form-draft';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import { MessageService } from '@/services/MessageService';
import { close, to } from '@/core/navigation/operations';
import { useCommentForm } from '@/domain/comments/use-comment-form';
import type { CustomerRating, RatingFeedback } from './rating-rules';

export const TEXT_MAX = 500;
export const PHOTO_MAX = 9;
export const PHOTO_REF_PREFIX = 'qiniu://vararave.public';
export const PHOTO_PREFIX = 'customer/rating';

export interface FormDeps {
  toast: (text: string) => void;
  close: () => void;
  /**
   * Optional, so a caller that never opens a picker can leave it out; `selectType` then does
   * nothing.
   */
  open?: (page: string, params: object) => void;
}

const defaultDeps: FormDeps = { toast: (t) => showToast(t), close, open: (page, params) => to(page, params) };

/**
 * Every part may be missing, so both forms read the answer through `answer?.success` and treat an
 * absent answer like a refusal.
 */
type Saved = { success?: boolean; data?: unknown } | null | undefined;

/**
 * Reads the session on each call, so the draft's owner is looked up when needed and not fixed when
 * the module loads.
 */
const empId = () => String(session.empInfo?.id ?? '');
/**
 * `ratingId` wins over `id`, and an empty string or 0 counts as missing. With neither set the
 * result is an empty string, not 'undefined'.
 */
const idOf = (rating: CustomerRating | undefined) => String(rating?.ratingId || rating?.id || '');

/** The page parameters of "app/customer/rating/rating-feedback". */
export interface RatingCommentParams {
  rating?: CustomerRating;
  replyTo?: string;
  replyToName?: string;
  callBack?: (entry: RatingFeedback) => void;
}

/**
 * An empty reply name counts as none: { replyToName: '' } on a rating created by '系统' gives
 * '回复系统'. If the creator is unknown too, only '回复' is left.
 */
export function commentPlaceholder(p: RatingCommentParams): string {
  const name = p.replyToName === '' || p.replyToName === undefined ? p.rating?.creatorName : p.replyToName;
  return '回复' + String(name ?? '');
}

/**
 * Leaves the text, the draft and the sending to the shared comment form, and supplies only what is
 * particular to ratings: the draft key, the request body and the callback.
 */
export function useCommentCtrl(
  p: RatingCommentParams,
  deps: FormDeps = defaultDeps,
  send: (record: Record<string, unknown>) => Promise<Saved> = MessageService.feedback,
) {
  const form = useCommentForm({
    page: 'app/customer/rating/rating-feedback',
    // The key holds both ids, such as 'rating-0001:e9', so replies to different entries keep
    // separate texts. Without a rating id the key is empty rather than ':e9'.
    record: () => (idOf(p.rating) ? `${idOf(p.rating)}:${p.replyTo ?? ''}` : ''),
    send: (text) => send({ ratingId: idOf(p.rating), feedback: text, replyTo: p.replyTo ?? '' }),
    answered: (answer) => {
      // The success test matters here: the caller adds the entry to its list in this callback, and
      // a refused one must not show up there.
      if (answer?.success) p.callBack?.(answer.data as RatingFeedback);
    },
    toast: deps.toast,
    close: deps.close,
  });
  return { text: form.text, busy: form.busy, placeholder: commentPlaceholder(p), confirm: form.confirm };
}

/** A photo of the solution. */
export interface SolutionPhoto {
  path: string;
  photoId: string;
  seq: number;
}

/** A served employee, as the responsibility picker lists them. */
export interface ServedStaff {
  id: string;
  name: string;
  workNumber?: string;
  position?: string;
  jobTitle?: string;
}

/** The solution being written; the pickers write into it directly. */
export interface SolutionRecord {
  ratingId: string;
  feedback: string;
  solution: string;
  /**
   * Stays empty while the form is open; the photos live in their own list and are merged in when
   * the record is sent.
   */
  imageFile: SolutionPhoto[];
  reason: string;
  responsible: string;
  /**
   * One row per marked employee. Inside a row `responsible` is the employee's id and `belong` the
   * item's code, unlike the outer `responsible`, which is display text.
   */
  resp: { ratingId: string; responsible: string; belong: string; responsibleName: string }[];
  responsibleShop: string;
  responsibleShopId: string;
}

/** The page parameters of "app/customer/rating/rating-solution". */
export interface RatingSolutionParams {
  rating?: CustomerRating;
  callBack?: (entry: RatingFeedback) => void;
}

/**
 * Reason, responsibility and shop are not part of the draft, so a reopened form starts with those
 * three empty.
 */
interface SolutionDraft {
  feedback: string;
  solution: string;
  photos: SolutionPhoto[];
}

/** Appends a picked photo unless nine are there; false when it was refused. */
export function addPhoto(photos: SolutionPhoto[], key: string, seq: number): boolean {
  if (photos.length >= PHOTO_MAX) return false;
  // The length is read before the push, so with two photos present and a `seq` of 1 the new one
  // gets 3.
  photos.push({ path: key, photoId: PHOTO_REF_PREFIX + key, seq: seq + photos.length });
  return true;
}

export function useSolutionCtrl(
  p: RatingSolutionParams,
  deps: FormDeps = defaultDeps,
  send: (record: Record<string, unknown>) => Promise<Saved> = MessageService.feedback,
) {
  const draft = useRecordDraft<SolutionDraft>(
    'app/customer/rating/rating-solution',
    () => idOf(p.rating),
    empId,
  );
  // Loaded before the watcher exists, so filling the form from the draft does not write it
  // straight back.
  const kept = draft.load();
  const record = reactive<SolutionRecord>({
    ratingId: idOf(p.rating),
    feedback: kept?.feedback ?? '',
    solution: kept?.solution ?? '',
    imageFile: [],
    reason: '',
    responsible: '',
    resp: [],
    responsibleShop: '',
    responsibleShopId: '',
  });
  // A draft without a proper photo list gives an empty list, so the spreads and `length` reads
  // below hold.
  const photos = reactive<SolutionPhoto[]>(Array.isArray(kept?.photos) ? kept.photos : []);
  // Tracks the photos by count only: replacing one in place would not save the draft. The sync
  // flush stores each change at once, so closing the form straight after typing loses nothing.
  watch(
    () => [record.feedback, record.solution, photos.length],
    () => {
      // Once both texts are empty and no photo is left, the draft is removed instead of being
      // stored blank.
      if (record.feedback || record.solution || photos.length)
        draft.save({ feedback: record.feedback, solution: record.solution, photos: [...photos] });
      else draft.clear();
    },
    { flush: 'sync' },
  );
  // The copy is taken when the request runs, and `imageFile` must follow the spread to replace the
  // record's empty list.
  const sending = useWrite(() => send({ ...record, imageFile: [...photos] }));

  async function confirm(): Promise<void> {
    // Trimming serves the check only: blanks alone are refused, but the text is sent as typed.
    if (!record.feedback.trim()) return deps.toast('详细描述不能为空');
    if (!record.solution.trim()) return deps.toast('解决方案不能为空');
    // A rejected request becomes null and ends like a refusal: no message from here, form open,
    // draft kept.
    const answer = await sending.run().catch(() => null);
    if (!answer?.success) return;
    // Nothing writes to the record or the photos after this, so the watcher does not store the
    // sent text again.
    draft.clear();
    deps.toast('保存成功');
    p.callBack?.(answer.data as RatingFeedback);
    deps.close();
  }

  /** Opens the reason, responsibility or shop picker on this record. */
  function selectType(type: 'reason' | 'responsible' | 'shop'): void {
    const open = deps.open;
    if (!open) return;
    // Hands over the reactive record itself, not a copy, since the picker's result is written
    // straight into it.
    if (type === 'reason') open('app/customer/rating/select-reason', { solution: record, type: 'reason' });
    else if (type === 'responsible')
      open('app/customer/rating/select-resp', {
        solution: record,
        type: 'responsible',
        servers: Array.isArray(p.rating?.orderAchievement) ? p.rating.orderAchievement : [],
      });
    else
      open('app/customer/rating/select-shop', {
        // The shop picker does not get the record; it reports through this callback, which sets id
        // and name together so they cannot differ.
        callBack: (shopId: string, shopName: string) => {
          record.responsibleShopId = shopId;
          record.responsibleShop = shopName;
        },
      });
  }

  return {
    record,
    photos,
    busy: sending.busy,
    confirm,
    selectType,
    addPhoto: (key: string, seq = 0) => addPhoto(photos, key, seq),
  };
}
