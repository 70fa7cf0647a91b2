// The root-scope operations of the feature areas: the unread, reminder, OA and appointment counters, the
// community post opener and the OA pages opened with a sign-on token. `registerFeatureOperations` hands
// them to the shell (`@/core/root-operations`), which publishes them on the root scope; `src/main.ts` calls
// it before the start block. Failed requests have already been reported by the interceptor; the
// operations then leave things as they were. Sign-on tokens are never logged.
import { maskRequestEnded, maskRequestStarted } from '@/core/http/loading-mask';
import { getPageId } from '@/core/navigation/navigator';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { HOME_PAGE_ID, openSignOnPage, registerRootOperations } from '@/core/root-operations';
import { rootScope } from '@/core/root-scope';
import { isEmpty } from '@/core/utils';
import { AppointmentService } from './AppointmentService';
import { CommunityService, postPage, type PostRecord } from './CommunityService';
import { MessageService } from './MessageService';
import { mergeUnReadNumbers, toCount, unReadNumbers } from './message/counters';
import { OAService, PORTAL_OK } from './OAService';

/** Id of the OA approval message type: the key of the pending OA approvals in `messageUnReadNumber`. */
export const OA_APPROVAL_TYPE_ID = '4028816880211be60180226f47b00031';
export const POST_VIEW_PAGE = 'app/community/post/view';
export const POST_DELETED = '该帖子已被删除';
export const OA_SIGN_ON_FAILED = '获取登录凭证失败，请稍后重试';

// Counters

/** The reminder keys of the last reminder answer: an unread answer leaves them to the reminder counts. */
const remindKeys = new Set<string>();

/**
 * Puts the unread counts of an answer in place of the map's type counts. The OA count and the reminder
 * counts have answers of their own: they keep their values, so a count that arrived before this answer
 * is not lost.
 */
function replaceTypeCounts(counts: unknown): void {
  const map = unReadNumbers();
  const kept = new Set([OA_APPROVAL_TYPE_ID, ...remindKeys]);
  const own: Record<string, number> = {};
  Object.keys(map).forEach((key) => {
    if (kept.has(key)) own[key] = map[key];
    else delete map[key];
  });
  mergeUnReadNumbers(counts);
  Object.assign(map, own);
}

/** Reloads the unread counts and then the reminder counts, only while the home page is on top. */
export async function countUnRead(): Promise<void> {
  if (getPageId() !== HOME_PAGE_ID) return;
  try {
    const answer = await MessageService.countUnReadNumber();
    if (answer?.success) replaceTypeCounts(answer.data);
  } catch {
    // Reported by the interceptor; the counts stay as they were.
  }
  await getRemindCnt();
}

/** Reloads the reminder counts into the unread map, each key of the answer overwriting its count. */
export async function getRemindCnt(): Promise<void> {
  try {
    const answer = await MessageService.countRemindNumber();
    if (!answer?.success || !answer.data || typeof answer.data !== 'object') return;
    Object.keys(answer.data).forEach((key) => remindKeys.add(key));
    mergeUnReadNumbers(answer.data);
  } catch {
    // Reported by the interceptor; the counts stay as they were.
  }
}

/** Reloads the count of approvals pending in the OA system. */
export async function getFanWeiApprovalCnt(): Promise<void> {
  try {
    const answer = await OAService.getFanWeiApprovalCnt();
    if (answer?.status === PORTAL_OK) unReadNumbers()[OA_APPROVAL_TYPE_ID] = toCount(answer.data);
  } catch {
    // The count stays as it was.
  }
}

/** Reloads a shop's appointment count into `unReadApt`. */
export async function countApt(shopId: string): Promise<void> {
  try {
    const answer = await AppointmentService.countAppointment(shopId);
    if (answer?.success) rootScope.unReadApt = toCount(answer.data);
  } catch {
    // Reported by the interceptor; the count stays as it was.
  }
}

// Posts and OA pages

/** Opens a community post, or says that it was deleted. Resolves once the post's answer has been handled. */
export async function viewPost(postId: string): Promise<void> {
  maskRequestStarted();
  let answer: Awaited<ReturnType<typeof CommunityService.getPostById>>;
  try {
    answer = await CommunityService.getPostById(postId);
  } catch {
    return;
  } finally {
    maskRequestEnded();
  }
  if (!answer?.success) return;
  const post: PostRecord | null | undefined = answer.data;
  if (post?.active === true) to(postPage(post), { post });
  else showAlert('提示', POST_DELETED);
}

/** Opens an OA page with a fresh sign-on token; see `openSignOnPage` for `url` and `name`. */
export async function getFanWeiOssToken(url: string, name: string): Promise<void> {
  let answer: Awaited<ReturnType<typeof OAService.getFanWeiEncryptionOssToken>>;
  try {
    answer = await OAService.getFanWeiEncryptionOssToken();
  } catch {
    // Reported by the interceptor.
    return;
  }
  const token = answer?.status === PORTAL_OK ? answer.data : null;
  if (typeof token !== 'string' || isEmpty(token)) {
    showAlert('提示', OA_SIGN_ON_FAILED);
    return;
  }
  await openSignOnPage(url, name, token);
}

/** Registers the operations of this file with the shell. */
export function registerFeatureOperations(): void {
  registerRootOperations({
    countUnRead,
    getRemindCnt,
    getFanWeiApprovalCnt,
    countApt,
    viewPost,
    getFanWeiOssToken,
  });
}
