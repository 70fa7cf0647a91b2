// The first-generation plan form: dream position, honours, life goals and targets, checked before writing.
import { showRefusal } from '@/core/http/interceptor';
import { reactive } from 'vue';
import { modalAlert } from '@/core/dialogs';
import { replaceto } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import { DataService, type DreamRecord } from '@/services/DataService';
import { HONOURS, LADDER, MAX_LIFE_GOALS, dreamProblem, overPvLimit } from '../dream-tables';

export const ME_DREAM_PAGE = 'app/me/dream/me-dream';

export interface DreamWriteParams {
  dream?: DreamRecord;
}

/**
 * Null, undefined and empty text all give an empty list, so a new plan starts with nothing chosen.
 */
const split = (text: unknown) =>
  String(text ?? '')
    .split('、')
    .filter(Boolean);

export function useDreamWrite(
  params: DreamWriteParams,
  deps: {
    toast?: (text: string) => void;
    alert?: typeof modalAlert;
    replace?: (page: string) => void;
    now?: () => Date;
  } = {},
) {
  const toast = deps.toast ?? ((text: string) => showAlert('提示', text));
  // The spread comes first, so the signed-in employee, the current year and month 0 override
  // whatever a passed plan holds. Without a plan, only position and job title are prefilled.
  const dream = reactive<DreamRecord>({
    ...(params.dream ?? { position: session.empInfo.position, jobTitle: session.empInfo.jobTitle }),
    empId: session.empInfo.id,
    year: (deps.now ?? (() => new Date()))().getFullYear(),
    month: 0,
  });
  // While the form is open, this set and `goals` hold the selection; the text fields of `dream`
  // follow only when `generate` joins them again.
  const honours = reactive(new Set(split(dream.honor)));
  const goals = reactive(new Set(split(dream.lifeTarget)));
  const present = LADDER.find((r) => r.name === dream.commonPosition);

  function honourChoices(): string[] {
    return HONOURS[String(dream.position ?? '')] ?? [];
  }

  function toggleHonour(name: string): void {
    if (honours.has(name)) honours.delete(name);
    else honours.add(name);
  }

  function toggleGoal(name: string): void {
    // Removal is tested before the limit, so a chosen goal can still be taken back when the
    // maximum is reached.
    if (goals.has(name)) goals.delete(name);
    else if (goals.size >= MAX_LIFE_GOALS) toast('最多只能选择三个生活目标');
    else goals.add(name);
  }

  const writer = useWrite((record: DreamRecord) => DataService.writeDream(record));

  async function generate(): Promise<boolean> {
    // Filtering the position's choices, rather than joining the set, keeps the table's order and
    // drops honours that belong to another position. The goals below keep the order in which they
    // were added.
    dream.honor = honourChoices()
      .filter((h) => honours.has(h))
      .join('、');
    dream.lifeTarget = [...goals].join('、');
    const problem = dreamProblem(dream);
    if (problem) {
      toast(problem);
      return false;
    }
    // The alert offers no way to continue: the targets have to be entered again before anything is
    // written.
    if (overPvLimit(dream)) {
      await (deps.alert ?? modalAlert)({
        title: '提示',
        message: '消耗和业绩目标单位为PV，请确认清楚哦',
        confirmText: '重新录入',
      });
      return false;
    }
    try {
      const answer = await writer.run({ ...dream });
      // A missing answer counts as a refusal too; only an explicit `true` goes on to the page
      // change.
      if (answer?.success !== true) {
        showRefusal(answer, '保存失败');
        return false;
      }
    } catch (error) {
      // A thrown error is only logged here, and the form stays open with its input.
      console.error(error);
      return false;
    }
    toast('生成成功');
    (deps.replace ?? replaceto)(ME_DREAM_PAGE);
    return true;
  }

  return {
    dream,
    honours,
    goals,
    present,
    saving: writer.busy,
    honourChoices,
    toggleHonour,
    toggleGoal,
    generate,
  };
}
