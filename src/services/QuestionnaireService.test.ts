/*
 * Checks which requests the questionnaire calls send and what they answer. Both tests sign in and
 * start recording before calling the service, because the recorded list is the proof of the paths
 * and queries, or that nothing went out.
 */
import { describe, expect, it } from 'vitest';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { QuestionnaireService } from './QuestionnaireService';

describe('QuestionnaireService', () => {
  // The rows cover an empty string and, through the cast, undefined, which hasCustomer turns away
  // by its typeof test before trim could throw on it.
  it.each([
    [
      'getNPSStaticSummary',
      () => QuestionnaireService.getNPSStaticSummary(''),
      { allSurvey: 0, completeSurvey: 0 },
    ],
    [
      'getCxoSurveyForSleep',
      () => QuestionnaireService.getCxoSurveyForSleep(''),
      { sleepSurvey: 0, surveyId: null },
    ],
    [
      'getQuestionnaireSimpleList',
      () => QuestionnaireService.getQuestionnaireSimpleList(1, 10, undefined as unknown as string),
      [],
    ],
  ])('%s without a customer sends nothing and answers an empty result', async (_, call, empty) => {
    signIn('consultant');
    const seen = recordRequests();
    expect(await call()).toEqual({ success: true, data: empty });
    expect(seen).toEqual([]);
  });

  it('asks page 1 of 20 rows when not told, and the answer sheet by exam and sheet', async () => {
    signIn('consultant');
    const seen = recordRequests();
    const list = await QuestionnaireService.getQuestionnaireSimpleList(undefined, undefined, 'cust-0007');
    expect(list.data.map((r) => r.year)).toContain(2023);
    const sheet = await QuestionnaireService.getQuestionnaireAnswer('CS202301010001', 'sv-cust-0007');
    expect(sheet.data?.questions?.map((q) => q.choosePattern)).toEqual([
      '评分',
      '单选',
      '多选',
      '填空',
      '填空',
      '文本',
    ]);
    // The replace drops whatever comes before the static or questionnaire segment, so the
    // configured prefix doesn't matter here. The undefined page and size become 1 and 20 through
    // the || defaults.
    expect(seen.map((r) => r.path.replace(/^.*\/(static|questionnaire)/, '$1') + r.search)).toEqual([
      'static/getQuestionnaireSimpleList?page=1&pageSize=20&customerId=cust-0007',
      'questionnaire/public/list?examId=CS202301010001&surveyId=sv-cust-0007',
    ]);
  });
});
