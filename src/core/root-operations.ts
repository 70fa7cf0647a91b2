// Root-scope operations of the start block: the follow-up task editors, the online file preview, community
// posts, the unread, reminder, OA and appointment counters, the employee photo, the screenshot report,
// the OA pages opened with a sign-on token, and the help page. Every page calls them from the root scope.
// Failed requests have already been reported by the interceptor; the operations then leave things as
// they were. Sign-on tokens and the addresses that carry them are never logged. The operations that need a
// feature area's calls or pages are registered by that area at start-up (see `registerRootOperations`).
import { isOpenableUrl, openUrl } from '@/platform/browser';
import { appConfig } from './config';
import { pathSegment } from './http/url';
import { ossPath } from './media-refs';
import { bsOption, to } from './navigation/operations';
import { showAlert } from './navigation/show-alert';
import { rootScope } from './root-scope';
import { CommonService } from './services/CommonService';
import { isEmpty } from './utils';

/** Id of the home page on the navigator. */
export const HOME_PAGE_ID = 'apphomepage';

/** In-app browser options of the file preview when the caller gives none. */
export const PREVIEW_OPTIONS =
  'toolbar=yes,toolbarposition=bottom,closebuttoncaption=关闭,closebuttoncolor=#ffffff,hideurlbar=yes,disallowoverscroll=yes,location=yes,hidenavigationbuttons=yes,hideurlbar=yes,toolbarcolor=#158B95,toolbartranslucent=no,enableViewportScale=yes,mediaPlaybackRequiresUserAction=yes,allowInlineMediaPlayback=yes';

export const PICTURE_PAGE = 'app/components/QvPicView/picture';
export const DEFAULT_EMP_PHOTO = 'img/photo.png';
export const HELP_PAGE = 'app/data/help';

export const NO_FILE_TO_PREVIEW = '文件地址为空，无法预览';

// ---------------------------------------------------------------------------------------------------------
// Follow-up task editors

/**
 * Opens the editor of a follow-up task; `callBack` is called by the editor once the task is saved. The
 * editor page of each task type is named by the follow-up tasks' own rules (`taskEditorPage`, registered).
 */
export function editTask(task: object | null | undefined, callBack?: (...args: never[]) => unknown): void {
  // Without a task there is nothing to edit.
  if (!task || typeof task !== 'object') return;
  const page = featureOperations.taskEditorPage?.(task);
  if (page) to(page, { task, callBack });
}

// ---------------------------------------------------------------------------------------------------------
// File preview, posts, photos, help

/** Standard Base64 (with "+", "/" and "=") of the text's UTF-8 bytes. */
export function utf8Base64(text: string): string {
  let binary = '';
  new TextEncoder().encode(text).forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary);
}

/**
 * The preview service's address for a stored file, or the empty text when the reference is empty. The
 * Base64 text is percent-encoded in the query: a bare "+" would be read as a blank and "=" or "/" may
 * be taken apart by the service's query parser.
 */
export function previewAddress(filePath: unknown): string {
  const address = ossPath(filePath);
  if (!address) return '';
  return appConfig.restConfig.PREVIEW_FILE_PATH + '?url=' + encodeURIComponent(utf8Base64(address));
}

/** Opens a stored file in the online preview, in the in-app browser (`option` or the preview's options). */
export async function previewFile(filePath: unknown, option?: string | null): Promise<void> {
  const address = previewAddress(filePath);
  // The address of a private file carries the session token: it is opened, never logged.
  if (!isOpenableUrl(address)) {
    showAlert('提示', NO_FILE_TO_PREVIEW);
    return;
  }
  await openUrl(address, '_blank', isEmpty(option) ? PREVIEW_OPTIONS : String(option));
}

/** Shows an employee photo (or the default picture when there is none) in the picture page. */
export function showPhoto(photoId: unknown): void {
  const imgURL = isEmpty(photoId)
    ? DEFAULT_EMP_PHOTO
    : appConfig.restConfig.imagePath + 'empphoto/' + pathSegment(photoId);
  to(PICTURE_PAGE, { imgURL });
}

export function showHelp(): void {
  to(HELP_PAGE);
}

// ---------------------------------------------------------------------------------------------------------
// Screenshot report and OA pages

/** Reports a screenshot to the back end; the answer is not read. */
export async function screenshot(): Promise<void> {
  const page = isEmpty(rootScope.currentPage) ? '' : String(rootScope.currentPage);
  try {
    await CommonService.screenshot({ page, client: 'emp' });
  } catch {
    // Nothing to do: the report is best effort.
  }
}

/**
 * Opens an OA page with a sign-on token: `url` is the page's path on the OA host with "$token" where the
 * token goes; `name` is the title of the in-app browser.
 */
export async function openSignOnPage(url: string, name: string, token: string): Promise<void> {
  const path = String(url ?? '').replaceAll('$token', () => encodeURIComponent(token));
  // The base ends with "/" and the paths start with one: joined with a single slash.
  const address = appConfig.restConfig.fanwei.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
  // The address carries the token: it is opened, never logged (a refused address would be).
  if (!isOpenableUrl(address)) return;
  await openUrl(
    address,
    '_blank',
    bsOption.replace('title=标题', () => 'title=' + String(name ?? '')),
  );
}

// ---------------------------------------------------------------------------------------------------------
// Operations of the feature areas

/**
 * The root-scope operations that need a feature area's back-end calls or pages. The shell cannot import
 * the features, so each area registers its operations at start-up (`registerRootOperations`, called from
 * `src/main.ts` before the start block); the shell's functions below hand every call to them. Until an
 * operation is registered a call does nothing.
 */
export interface FeatureOperations {
  /** Reloads the unread counts and then the reminder counts, only while the home page is on top. */
  countUnRead(): Promise<void>;
  /** Reloads the reminder counts into the unread map. */
  getRemindCnt(): Promise<void>;
  /** Reloads the count of approvals pending in the OA system. */
  getFanWeiApprovalCnt(): Promise<void>;
  /** Reloads a shop's appointment count into `unReadApt`. */
  countApt(shopId: string): Promise<void>;
  /** Opens a community post, or says that it was deleted. */
  viewPost(postId: string): Promise<void>;
  /** Opens an OA page with a fresh sign-on token (see `openSignOnPage`). */
  getFanWeiOssToken(url: string, name: string): Promise<void>;
  /** The editor page of a follow-up task (see `editTask`). */
  taskEditorPage(task: object): string;
}

const featureOperations: Partial<FeatureOperations> = {};

/** Puts a feature area's operations in place; a later registration of the same name replaces it. */
export function registerRootOperations(operations: Partial<FeatureOperations>): void {
  Object.assign(featureOperations, operations);
}

export function countUnRead(): Promise<void> {
  return featureOperations.countUnRead?.() ?? Promise.resolve();
}

export function getRemindCnt(): Promise<void> {
  return featureOperations.getRemindCnt?.() ?? Promise.resolve();
}

export function getFanWeiApprovalCnt(): Promise<void> {
  return featureOperations.getFanWeiApprovalCnt?.() ?? Promise.resolve();
}

export function countApt(shopId: string): Promise<void> {
  return featureOperations.countApt?.(shopId) ?? Promise.resolve();
}

export function viewPost(postId: string): Promise<void> {
  return featureOperations.viewPost?.(postId) ?? Promise.resolve();
}

export function getFanWeiOssToken(url: string, name: string): Promise<void> {
  return featureOperations.getFanWeiOssToken?.(url, name) ?? Promise.resolve();
}
