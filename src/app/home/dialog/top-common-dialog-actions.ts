// What the pop-up notice's button opens, by the notice's link type: a post, an OA announcement, the
// user's surveys or one survey, or a page of the app with parameters.
import { appConfig } from '@/core/config';
import type { CommonDialogRecord } from '@/core/services/CommonService';
import { bsOption, to } from '@/core/navigation';
import { viewPost } from '@/core/root-operations';
import { isEmpty } from '@/core/utils';
import { openUrl } from '@/platform/browser';
import { MessageService } from '@/services/MessageService';
import { OAService } from '@/services/OAService';
import { entryParams, placeholderValues } from '../home-menus';
import { toSurveyDetail } from '@/domain/surveys/survey-page';
import { SURVEY_LIST_PAGE } from '@/app/home/home-pages';

const NOTICE_TITLE = '公告';

/** Whether the notice's button leads anywhere (the link type's condition holds). */
export function hasNoticeAction(record: CommonDialogRecord | null | undefined): boolean {
  if (!record) return false;
  switch (record.linkType) {
    case '帖子':
      return !isEmpty(record.linkValue);
    case '卓澜公告':
    case '自定义':
      return !isEmpty(record.targetUrl);
    case '问卷调研':
      return true;
    default:
      return false;
  }
}

/** The address of an OA announcement: a web address as it is, else a path of the OA system. */
export function announcementAddress(targetUrl: string, token: string): string {
  const base = /^http/i.test(targetUrl) ? targetUrl : appConfig.restConfig.fanwei + targetUrl;
  return base + '&ossToken=' + encodeURIComponent(token);
}

/**
 * Runs the notice's action (`toPage`). `closeDialog` is called first whenever the link type's condition
 * holds; what opens afterwards depends on the back end's answers.
 */
export async function runNoticeAction(
  record: CommonDialogRecord | null | undefined,
  closeDialog: () => void,
): Promise<void> {
  if (!record || !hasNoticeAction(record)) return;
  closeDialog();
  const targetUrl = String(record.targetUrl ?? '');
  switch (record.linkType) {
    case '帖子':
      await viewPost(String(record.linkValue));
      return;
    case '卓澜公告': {
      const answer = await OAService.getFanWeiEncryptionOssToken();
      if (isEmpty(answer?.data)) return;
      await openUrl(
        announcementAddress(targetUrl, String(answer.data)),
        '_blank',
        bsOption.replace('title=标题', 'title=' + NOTICE_TITLE),
      );
      return;
    }
    case '问卷调研': {
      const answer = await MessageService.getSurveyByEmp();
      if (!answer.success) return;
      const surveys = Array.isArray(answer.data) ? answer.data : [];
      if (isEmpty(targetUrl)) {
        to(SURVEY_LIST_PAGE, { items: surveys });
        return;
      }
      const survey = surveys.find((item) => item?.activityId === targetUrl);
      if (survey) await toSurveyDetail(survey.id);
      return;
    }
    case '自定义': {
      if (isEmpty(record.pageOption)) {
        to(targetUrl);
        return;
      }
      // The placeholders of menu entries are filled as for a menu entry; unreadable text opens nothing.
      const params = entryParams(String(record.pageOption), placeholderValues());
      if (params) to(targetUrl, params);
      return;
    }
  }
}
