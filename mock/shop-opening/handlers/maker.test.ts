// What the sample back end refuses on the maker calls: another's draft, a team before submission, a
// verdict outside the reviewer's statuses, reviewers' material to an applicant, a taken address.
import { describe, expect, it } from 'vitest';
import { HttpError } from '@/core/http/types';
import { MakerApplicationService as M } from '@/services/MakerApplicationService';
import { signIn } from '@tests/support/sign-in';

/**
 * The lists are empty because these cases test who may save and when, not what a team contains.
 */
const team = (formId: string) => ({ formId, counselorList: [], beauticianList: [], successorList: [] });
/** The answer's verdict: true for success, false for a refusal in the answer, the status for an HTTP one. */
async function outcome(call: () => Promise<{ success?: boolean; status?: string }>): Promise<unknown> {
  try {
    const answer = await call();
    // The service has two answer shapes, one with `success` and one with `status`, so either sign
    // counts as success; `{ status: 'error' }` gives false.
    return answer.success === true || answer.status === 'ok';
  } catch (error) {
    // An unexpected error is returned as a value, so the comparison fails and shows it instead of
    // passing for a refusal.
    return error instanceof HttpError ? error.status : error;
  }
}

describe('maker sample back end', () => {
  // The calls are wrapped in functions because the table is built before anyone has signed in.
  // Refused cases change nothing, so the later success on the same record does not depend on a
  // fresh store: addr-gz-1 is still free after the 403 on it.
  it.each<[string, string, () => Promise<{ success?: boolean; status?: string }>, unknown]>([
    [
      'another applicant saves a draft',
      'consultant',
      () => M.saveShopScheduleForm({ id: 'maker-tech-1', status: '新建' }),
      false,
    ],
    ['the team of a draft', 'techconsultant', () => M.saveShopScheduleMember(team('maker-nope')), false],
    [
      'the team of a submitted one',
      'techconsultant',
      () => M.saveShopScheduleMember(team('maker-tech-2')),
      true,
    ],
    [
      'a submission of a submitted one',
      'techconsultant',
      () => M.submitShopScheduleForm(team('maker-tech-2')),
      false,
    ],
    [
      'an area manager on "资格审批"',
      'areamanager',
      () => M.approvalMakerApplication({ formId: 'maker-s002-1', status: '资格通过', opinion: '好' }),
      403,
    ],
    [
      'a family head on "资格审批"',
      'familyhead',
      () => M.approvalMakerApplication({ formId: 'maker-s002-1', status: '资格通过', opinion: '好' }),
      true,
    ],
    ['maker data to an applicant', 's002c', () => M.getMakerDataByFromId('maker-s002-2'), 403],
    ['surveys to an applicant', 's002c', () => M.getMakerSurveyList('maker-survey-1'), 403],
    [
      'a taken address',
      's003c',
      () => M.submitShopMakerAddress({ addressId: 'addr-gz-2', formId: 'maker-s003-1' }),
      false,
    ],
    [
      "another's application",
      's002c',
      () => M.submitShopMakerAddress({ addressId: 'addr-gz-1', formId: 'maker-s003-1' }),
      403,
    ],
    [
      'a free address',
      's003c',
      () => M.submitShopMakerAddress({ addressId: 'addr-gz-1', formId: 'maker-s003-1' }),
      true,
    ],
  ])('%s', async (_name, user, call, expected) => {
    signIn(user);
    expect(await outcome(call)).toBe(expected);
  });

  it('moves a submitted draft to "资格审批"', async () => {
    signIn('consultant');
    const saved = await M.saveShopScheduleForm({ status: '新建', city: '佛山', area: '南海区' });
    // The first save sends no id, so it creates a draft, and its answer supplies the id needed
    // here.
    await M.submitShopScheduleForm(team(saved.data.id!));
    // Submitting answers with no data, so the new status has to be read back from the record.
    expect((await M.getMakerApplication(saved.data.id!)).data.status).toBe('资格审批');
  });
});
