// Editor A: the head's goal from the user's own summary of the month.
import type { EditorParams } from '@/domain/plans/plan-editor-page';

export type ScheduleEditParams = EditorParams;
