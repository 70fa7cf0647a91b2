// Editor B: the plans of the month with their total; customers come in through chooser B.
import type { EditorParams } from '@/domain/plans/plan-editor-page';

export type CustomerScheduleEditParams = EditorParams;
