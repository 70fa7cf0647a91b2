// The maker screens that bind an answer as it arrives: the application, its team, its attachments, the
// list's counts and the applicant's figures carry no `success` to test (the address detail alone tests the
// application's). The maker data page's loading waits for the team alone.
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { HttpResponse, http } from 'msw';
import { delayAnswers } from '@mock/control';
import { at, type BaseKey } from '@mock/http-helpers';
import { server } from '@mock/node';
import { signIn } from '@tests/support/sign-in';
import type { MakerApplication } from '@/services/MakerApplicationService';
import { useShopMakerAddressDetailCtrl } from './address/maker-address-ctrl';
import { useMakerApplicationDetailCtrl } from './detail/maker-application-detail-ctrl';
import { useMakerApplicationListCtrl } from './list/maker-application-list-ctrl';
import { useMakerApplicationStep1Ctrl } from './step1/maker-application-step1-ctrl';
import { useMakerApplicationStep3Ctrl } from './step3/maker-application-step3-ctrl';
import { useMakerApplicationStep4Ctrl } from './step4/maker-application-step4-ctrl';
import MakerDataPage from './data/maker-data.vue';
import EmpDataPage from './detail/info/emp-data.vue';

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses has to be hoisted too. The
 * factory's getter reads `nav.params` on each call, which lets a test set the page's parameters
 * just before it mounts the page.
 */
const nav = vi.hoisted(() => ({ params: {} as object }));
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock({ getPageParams: () => nav.params }),
);

/** The answer of a back end that sends `data` without a `success` flag. */
function answerWithoutFlag(method: 'get' | 'post', base: BaseKey, path: string, data: unknown) {
  // A handler added with `server.use` is tried before the ones already registered. The body holds
  // `data` alone, so a controller that tests `success` sees undefined and drops the answer.
  server.use(http[method](at(base, path), () => HttpResponse.json({ data })));
}

/**
 * Cases hand a controller a spread copy of this record, because the step controllers write to the
 * object they are given and a shared one would carry changes into the next case. The id matters:
 * `start` of steps 3 and 4 returns at once without it, and nothing would be bound.
 */
const application = { id: 'maker-s002-2', employeeId: 'emp-x', status: '待审批' } as MakerApplication;
const members = [
  { type: '顾问', empId: 'e-1', name: '王顾问', inductionDate: '2020-01-01' },
  { type: '美容师', empId: 'e-2', name: '林小美', inductionDate: '2020-01-01' },
];

describe('answers bound without a success flag', () => {
  // Each row is a title, a function that runs one controller and returns what it bound, and the
  // value expected; the title fills the %s in the test name.
  it.each([
    [
      'the detail binds the application',
      async () => {
        answerWithoutFlag('get', 'api', '/makerApplication/getMakerApplication', application);
        const detail = useMakerApplicationDetailCtrl({ formId: 'maker-s002-2' });
        await detail.start();
        return detail.state.application?.id;
      },
      'maker-s002-2',
    ],
    [
      'step 1 binds the application',
      async () => {
        answerWithoutFlag('get', 'api', '/makerApplication/getMakerApplication', application);
        const step1 = useMakerApplicationStep1Ctrl({ formId: 'maker-s002-2' });
        await step1.start();
        return step1.application.id;
      },
      'maker-s002-2',
    ],
    [
      'the address detail alone tests it, and leaves the application out',
      async () => {
        // The same answer as in the two cases above, yet undefined is expected, since this
        // controller requires the flag before it binds the application.
        answerWithoutFlag('get', 'api', '/makerApplication/getMakerApplication', application);
        const detail = useShopMakerAddressDetailCtrl({ addressId: 'addr-gz-4', formId: 'maker-s002-2' });
        await detail.start();
        return detail.state.application?.id;
      },
      undefined,
    ],
    [
      'step 4 binds the team',
      async () => {
        // Two members come back, but only the one typed 美容师 belongs among the beauticians, so the
        // case also proves that the team is split by type.
        answerWithoutFlag('get', 'api', '/makerApplication/getShopScheduleMemberByFormId', members);
        const step4 = useMakerApplicationStep4Ctrl({ application: { ...application } });
        await step4.start();
        return step4.team.beauticians.map((m) => m.empId);
      },
      ['e-2'],
    ],
    [
      'step 3 binds the attachments',
      async () => {
        // The attachment's type text puts it on the deposit side; one row in gives one deposit
        // out.
        answerWithoutFlag('get', 'api', '/makerApplication/getShopScheduleAttachmentByFormId', [
          { type: '意向金', path: 'maker/deposit/a.png' },
        ]);
        const step3 = useMakerApplicationStep3Ctrl({ application: { ...application } });
        await step3.start();
        return step3.state.deposits.length;
      },
      1,
    ],
    [
      'the approval list binds the counts',
      async () => {
        answerWithoutFlag('post', 'api', '/makerApplication/getApplictionCount', { num: 4, num1: 2 });
        const list = useMakerApplicationListCtrl({ msgType: { typeName: '创客审批' } });
        await list.loadCounts();
        return list.state.counts;
      },
      { num: 4, num1: 2 },
    ],
  ])('%s', async (_, run, expected) => {
    // The sign-in comes before `run`, because the controllers are created and send their requests
    // inside it.
    signIn('familyhead', { employee: true });
    expect(await run()).toEqual(expected);
  });

  it("the figures page binds the data centre's figures", async () => {
    signIn('familyhead', { employee: true });
    // These figures come from the `datacenter` base, not the `api` base the other answers use.
    answerWithoutFlag('post', 'datacenter', '/shop/getShopDataByDate', { validMember: 88 });
    nav.params = { typeName: '个人业绩', application };
    const wrapper = mount(EmpDataPage);
    // Mounting does not wait for the answer, so the text is polled until the figure appears.
    await vi.waitFor(() => expect(wrapper.text()).toContain('88'));
    wrapper.unmount();
  });
});

describe('maker data page', () => {
  it('shows the team while the data record is still on its way, and binds that record on success only', async () => {
    signIn('familyhead', { employee: true });
    answerWithoutFlag('get', 'api', '/makerApplication/getShopScheduleMemberByFormId', members);
    // A minute is far beyond what `waitFor` allows by default, so the data record cannot arrive
    // while this test runs. If the page's loading waited for it, the check below would still find
    // the indicator.
    delayAnswers('get', 'api', '/makerApplication/getMakerDataByFromId', 60_000);
    nav.params = { application };
    const wrapper = mount(MakerDataPage);
    await vi.waitFor(() => expect(wrapper.text()).toContain('林小美'));
    // Lets settled promises and the render that follows them finish, so that the indicator is
    // judged on the final markup.
    await flushPromises();
    expect(wrapper.find('.van-loading').exists()).toBe(false);
    wrapper.unmount();
  });

  it('leaves the grades empty when the data record comes without success', async () => {
    signIn('familyhead', { employee: true });
    // Only the data record is replaced here, with a grade the page must not show because the flag
    // is absent.
    answerWithoutFlag('get', 'api', '/makerApplication/getMakerDataByFromId', { expense: 'B' });
    nav.params = { application };
    const wrapper = mount(MakerDataPage);
    // The end of loading tells only that the team is in; the flush after it gives the data
    // record's answer a chance to be handled before the text is checked.
    await vi.waitFor(() => expect(wrapper.find('.van-loading').exists()).toBe(false));
    await flushPromises();
    // The slash is part of the search, so a lone letter B elsewhere on the page does not fail the
    // test.
    expect(wrapper.text()).not.toContain('B /');
    wrapper.unmount();
  });
});
