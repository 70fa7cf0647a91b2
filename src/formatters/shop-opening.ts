// Shop-opening codes shown as labels: the review step a maker application's verdict comes from.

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
