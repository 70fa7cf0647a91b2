// Shop-opening codes shown as labels: the review step a maker application's verdict comes from, the
// new-site scoring states and roles, an answer's score and who handled a step when.
import { processRow } from './_new-site-process';

/** The pass verdicts, each turned into the name of the review step that gave it (three end in a blank). */
const VERDICT_STEPS: Record<string, string> = {
  资格通过: '资格初审',
  初审通过: '能力审核',
  选址通过: '选址审核 ',
  一级通过: '一级终审 ',
  审批通过: '二级终审 ',
};

/** A verdict to the name of its review step; any other text unchanged. */
export function makerApplicationStatus(verdict: unknown): unknown {
  return typeof verdict === 'string' && Object.hasOwn(VERDICT_STEPS, verdict)
    ? VERDICT_STEPS[verdict]
    : verdict;
}

/** A new-site state to its name; "--" for a state outside the process table. */
export function formatNewSiteDesc(state: unknown): string {
  return processRow(state)?.desc ?? '--';
}

/** The role that acts on a new-site state; none for "all", the final states and unknown ones. */
export function formatNewSiteRole(state: unknown): string | undefined {
  return processRow(state)?.needRole;
}

/** One answer of a new-site question: "--" while empty, "不可推进" for a focus question's 0, else its score. */
export function newSiteScoreItemScore(question: unknown, type: unknown): unknown {
  const q = question && typeof question === 'object' ? (question as Record<string, unknown>) : {};
  const answer = typeof type === 'string' ? q[type] : undefined;
  if (!answer || typeof answer !== 'object' || Object.keys(answer).length === 0) return '--';
  const { score, unPushFlag } = answer as { score?: unknown; unPushFlag?: unknown };
  if (score === null || score === undefined) return '--';
  if (unPushFlag === true) return '不可推进';
  return score;
}

type ProcessRecord = { id?: unknown; operateEmpName?: unknown; operateTime?: unknown };

function recordOf(id: unknown, records: unknown): ProcessRecord | undefined {
  if (id === undefined || id === null || id === '' || !Array.isArray(records)) return undefined;
  return (records as ProcessRecord[]).find((r) => r && r.id === id);
}

/** Who handled the step of a process record. */
export function matachScoreRecordEmp(id: unknown, records: unknown): unknown {
  return recordOf(id, records)?.operateEmpName;
}

/** When the step of a process record was handled. */
export function matachScoreRecordTime(id: unknown, records: unknown): unknown {
  return recordOf(id, records)?.operateTime;
}
