// The survey list: each survey opens by its activity — the satisfaction survey in its dialog, the values
// surveys on their page, anything else as the survey web page.
import { reactive } from 'vue';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { to } from '@/core/navigation/operations';
import { SATISFACTION_SURVEY_ID, VALUES_SURVEY_IDS, VALUES_SURVEY_PAGE } from '@/domain/surveys/survey-ids';
import { toSurveyDetail } from '@/domain/surveys/survey-page';
import type { ValuesSurveyParams } from './values-survey-ctrl';

export const SURVEY_DIALOG = 'app/home/dialog/survey-dialog';

export interface SurveyItem {
  id: string;
  activityId: string;
  title?: string;
  [key: string]: unknown;
}

export interface SurveyListParams {
  items?: SurveyItem[];
}

export type SurveyOpening = 'dialog' | 'values' | 'web';

export function openingOf(activityId: unknown): SurveyOpening {
  const id = String(activityId ?? '');
  if (id === SATISFACTION_SURVEY_ID) return 'dialog';
  if (VALUES_SURVEY_IDS.includes(id)) return 'values';
  return 'web';
}

export function useSurveyList(
  params: SurveyListParams,
  deps: { dialog?: (scope: object) => Promise<DialogHandle>; web?: (id: string) => unknown } = {},
) {
  // The satisfaction dialog reads the survey id from here.
  const scope = reactive({ surveyId: '', surveyOpenings: 0 });
  let dialog: DialogHandle | null = null;

  async function open(item: SurveyItem): Promise<void> {
    const kind = openingOf(item.activityId);
    if (kind === 'dialog') {
      scope.surveyId = item.id;
      scope.surveyOpenings++;
      dialog ??= await (deps.dialog ?? ((s) => createDialog(SURVEY_DIALOG, { parentScope: s })))(scope);
      dialog.show();
    } else if (kind === 'values') {
      const values: ValuesSurveyParams = { surveyId: item.id };
      to(VALUES_SURVEY_PAGE, values);
    } else {
      await (deps.web ?? toSurveyDetail)(item.id);
    }
  }

  return { items: params.items ?? [], scope, open, removeDialog: () => dialog?.remove() };
}
