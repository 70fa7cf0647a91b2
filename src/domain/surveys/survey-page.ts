// The survey web page of the PC portal, opened in the in-app browser for the logged-in user: the to-do
// list opens it for a survey item, and the pop-up notice of a survey opens the same page.
import { appConfig } from '@/core/config';
import { httpHeader, TOKEN_KEY } from '@/core/http/options';
import { bsOption } from '@/core/navigation/operations';
import { getItem } from '@/core/storage';
import { openUrl } from '@/platform/browser';

export const SURVEY_PAGE_TITLE = '问卷调研';

/**
 * The survey's address. The portal page acts for the user with the session token (the stored one, else
 * the one of a session kept in memory only); the survey id is percent-encoded.
 */
export function surveyAddress(surveyId: unknown): string {
  const token = getItem(TOKEN_KEY) || String(httpHeader.headers['oss-token'] ?? '');
  return (
    appConfig.restConfig.baseUrl +
    '/qj-pc/#/psq/respond?surveyId=' +
    encodeURIComponent(String(surveyId ?? '')) +
    '&ossToken=' +
    encodeURIComponent(token)
  );
}

/** Opens the survey web page titled "问卷调研". */
export function toSurveyDetail(surveyId: unknown): Promise<boolean> {
  return openUrl(
    surveyAddress(surveyId),
    '_blank',
    bsOption.replace('title=标题', 'title=' + SURVEY_PAGE_TITLE),
  );
}
