// The survey activities with a screen of their own: the to-do list of the home page and the survey list
// of the personal centre open them alike.

/** Fixed ids of the back end. */
export const SATISFACTION_SURVEY_ID = 'ba4cf0ff409f475fa8debc2dc0af39b8';
export const VALUES_SURVEY_IDS: readonly string[] = [
  '5cb9ad7c7b2e4df1b93244a07a575a21',
  '61e736d0c3f34700ae66891803e53e00',
];
export const VALUES_SURVEY_PAGE = 'app/me/survey/values-survey';
