/*
 * Checks the two approval pages, the form lookup and the attachment preview by driving the
 * controllers directly, without rendering a page. The service calls are answered by the mock
 * portal, whose replies a test can override with forceFailure, and recordRequests shows what was
 * sent. Alerts and navigation are replaced by mocks, and opened URLs land in one shared array, all
 * of which are cleared before each test. Most tests take a waiting item, build a controller on it,
 * act, and then compare the outcome, the alert or the request body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { appConfig } from '@/core/config';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { getItem } from '@/core/storage';
import { useBrowserPort } from '@/platform/browser';
import { OAService, type ApprovalItem } from '@/services/OAService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { formPage, useWorkflowViewSimple } from './workflow-view-simple-ctrl';
import { useWorkflowViewEas } from './workflow-view-eas-ctrl';
import { easHandOverUrl, handOverBrowserOptions } from './workflow-view-common';
import { OFFICE_NOT_SUPPORTED, previewAttachment } from '@/domain/attachments/attachments';

// Vitest moves vi.mock calls ahead of the imports, so the controllers imported above already
// receive these replacements.
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));
// The factory loads its helper with its own import() because it can run before the static imports
// of the module are ready.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

/**
 * Gives the waiting items of the signed-in user from the first page of 40. The tests destructure
 * one or two of them, so the mock data must hold at least two.
 */
async function awaiting(): Promise<ApprovalItem[]> {
  const answer = await OAService.getNodeList({ page: 1, pageSize: 40, type: 'unApproval', keyword: '' });
  return answer.data!;
}

/**
 * Each opening adds two entries, the URL and then the options as text, so a single opening reads
 * as [url, options].
 */
const opened: string[] = [];
beforeEach(() => {
  signIn('shopmanager');
  // Clearing the recorded calls matters because toHaveBeenCalledWith would otherwise accept an
  // alert raised by an earlier test.
  vi.mocked(showAlert).mockClear();
  vi.mocked(to).mockClear();
  // The array is emptied in place, as it is a constant that the port's closure pushes into.
  opened.length = 0;
  // The result is returned to Vitest, which runs a function returned from beforeEach as clean-up
  // after the test.
  return useBrowserPort({ open: async (url, _target, options) => void opened.push(url, String(options)) });
});

describe('the general approval page', () => {
  it('refuses a rejection without an opinion before any request', async () => {
    const [item] = await awaiting();
    const view = useWorkflowViewSimple({ item, type: 'unApproval', statusType: '' });
    await view.load();
    // Recording starts after the load, so the empty list at the end speaks for the button alone.
    const seen = recordRequests();
    expect(await view.btnClick('审批拒绝')).toBe(false);
    expect(showAlert).toHaveBeenCalledWith('提示', '请填写意见');
    expect(seen).toHaveLength(0);
  });

  it('sends an approval without an opinion and shows the new state', async () => {
    const [item] = await awaiting();
    const view = useWorkflowViewSimple({ item, type: 'unApproval', statusType: '' });
    expect(await view.btnClick('审批通过')).toBe(true);
    // The test never calls load itself; the detail is there because the action loads the item
    // again after sending.
    expect(view.state.detail?.nodeDetail?.status).toBe('审批通过');
  });

  it('reports a refused action instead of only loading again', async () => {
    const [item] = await awaiting();
    // The refusal comes with HTTP status 200 and shows only in the body, so this covers the case
    // where the request itself succeeds.
    forceFailure('post', 'portal_contextPath', 'api/interface/phone/workFlowApproval', {
      status: 200,
      body: { status: 'error', msg: '流程已被撤回' },
    });
    const view = useWorkflowViewSimple({ item, type: 'unApproval', statusType: '' });
    // Without an opinion the rejection would also give false, but it would stop before the request
    // and show a different alert.
    view.opinion.text = '不同意';
    expect(await view.btnClick('审批拒绝')).toBe(false);
    expect(showAlert).toHaveBeenCalledWith('提示', '流程已被撤回');
  });

  it("keeps each item's draft to itself and drops it once the opinion was sent", async () => {
    const [a, b] = await awaiting();
    const first = useWorkflowViewSimple({ item: a, type: 'unApproval', statusType: '' });
    first.opinion.text = '请补充发票';
    first.saveCache();
    // A new controller reads its opinion from storage when it is built, so this shows that the
    // draft of the first item is not found under the second.
    expect(useWorkflowViewSimple({ item: b, type: 'unApproval', statusType: '' }).opinion.text).toBe('');
    const again = useWorkflowViewSimple({ item: a, type: 'unApproval', statusType: '' });
    expect(again.opinion.text).toBe('请补充发票');
    await again.btnClick('审批拒绝');
    // The literal key pins the storage name, so renaming it would fail here and would also lose
    // drafts already on devices.
    expect(getItem('workflowSimpleCache' + a.id)).toBeNull();
  });

  it('transfers to every chosen employee', async () => {
    const [item] = await awaiting();
    const view = useWorkflowViewSimple({ item, type: 'unApproval', statusType: '' });
    // The transfer takes workFlowId from the loaded detail, so without this load the body would
    // lack it.
    await view.load();
    const seen = recordRequests();
    await view.onEmployeeSelected([{ id: 'emp-00001' }, { id: 'emp-00002' }]);
    const body = (await seen.find((r) => r.path.endsWith('workFlowApproval'))!.json()) as Record<
      string,
      unknown
    >;
    expect(body).toMatchObject({
      status: '已转交',
      workFlowId: item.workFlowId,
      transferEmployeeId: [{ id: 'emp-00001' }, { id: 'emp-00002' }],
    });
  });

  it('labels each opinion with the level of the tier it was given in', async () => {
    const [item] = await awaiting();
    // Builds an opinion node; the one with an empty text must drop out of the list below.
    const node = (empName: string, opinion: string) => ({ empName, opinion, status: '审批通过' });
    forceFailure('post', 'portal_contextPath', 'api/interface/phone/getNodeDetail.do', {
      status: 200,
      body: {
        status: 'ok',
        data: {
          nodeDetail: { workFlowId: item.workFlowId, status: '待审批' },
          wfNode: {
            tierList: [
              { nodeList: [node('主管甲', '同意'), node('主管乙', '同意,请尽快')] },
              { nodeList: [node('经理', '')] },
              { nodeList: [node('总监', '情况属实')] },
            ],
          },
        },
      },
    });
    const view = useWorkflowViewSimple({ item, type: 'unApproval', statusType: '' });
    await view.load();
    expect(view.state.opinions.map((o) => o.empName)).toEqual(['主管甲', '主管乙', '总监']);
    // The tiers have indexes 0, 1 and 2. Two opinions come from tier 0, none from tier 1 and one
    // from tier 2, which reads labels 0, 0 and 2. Labelling by position in the opinion list would
    // wrongly give levels one, two and three.
    expect(view.state.opinionLevels).toEqual(['一级审批', '一级审批', '三级审批']);
  });

  // The last row is a name that FORM_PAGES does not hold, so it checks the fallback page.
  it.each([
    ['transferApplication', 'app/oa/form-emp-transfer'],
    ['incomeCertificate2', 'app/oa/form-income'],
    ['resignation', 'app/oa/form-leave-company'],
    ['introductionNotice', 'app/oa/form-entry-company-qx'],
    ['somethingNew', 'app/oa/form-entry-company'],
  ])('opens the form %s on %s', (formName, page) => expect(formPage(formName)).toBe(page));
});

describe('attachments', () => {
  // The upper-case extension checks that case is ignored, and the last row that a name without an
  // extension is downloaded.
  it.each([
    ['合同.PDF', 'office'],
    ['名单.docx', 'office'],
    ['现场.jpg', 'download'],
    ['无扩展名', 'download'],
  ])('%s -> %s', async (name, outcome) => {
    // No viewer is passed, so the image row ends as a download too. The space in the id must reach
    // the URL as %20.
    expect(await previewAttachment({ id: 'a 1', name })).toBe(outcome);
    if (outcome === 'office') {
      expect(showAlert).toHaveBeenCalledWith('提示', OFFICE_NOT_SUPPORTED);
      expect(opened).toEqual([]);
    } else {
      expect(opened[0]).toBe(appConfig.restConfig.portal_contextPath + 'api/notice/downLoadAttachment/a%201');
    }
  });

  it('shows an image in the page viewer when the page has one', async () => {
    // The same kind of file gives "image" instead of "download" once a viewer function is passed.
    const show = vi.fn();
    expect(await previewAttachment({ id: '1', name: 'x.PNG' }, show)).toBe('image');
    expect(show).toHaveBeenCalled();
  });
});

describe('the ERP bill page', () => {
  it('hands a transfer over to the ERP page with the sign-on encoded value by value and no address bar', async () => {
    const [bill] = (await OAService.getUnApproval({})).data!;
    const view = useWorkflowViewEas({
      item: { workFlowId: bill.assignId, id: bill.id } as ApprovalItem,
      type: 'unApproval',
      statusType: '',
    });
    // The "&" would cut the opinion short and add a stray parameter if it were not encoded, which
    // the exact key list below would reveal.
    view.opinion.text = '转财务&复核';
    // The spy must be in place before the transfer, since the last expectation searches what was
    // logged during it for the password.
    const log = vi.spyOn(console, 'log');
    expect(await view.onEmployeeSelected({ id: 'eas-person-1', name: '财务部-周敏' })).toBe(true);
    const [url, options] = opened;
    const sso = new URL(url);
    expect(sso.pathname).toBe('/portal/index2sso.jsp');
    expect(sso.searchParams.get('username')).toBe('W00003');
    expect(sso.searchParams.get('password')).toMatch(/^eas-\d+$/);
    // The delivery address is itself a URL inside a parameter. Reading redirectTo removes one
    // level of encoding, and parsing the result gives the inner parameters.
    const deliver = new URL(sso.searchParams.get('redirectTo')!);
    expect(deliver.pathname).toBe('/easweb/webviews/workflow/MobileDeliverAssignment.jsp');
    expect([...deliver.searchParams.keys()]).toEqual([
      'assignmentId',
      'comeSou',
      'easPersonName',
      'easPersonId',
      'opinion',
    ]);
    expect(deliver.searchParams.get('opinion')).toBe('转财务&复核');
    expect(options).toBe(handOverBrowserOptions);
    expect(options).toContain('location=no');
    expect(options).not.toContain('hideurlbar=no');
    expect(log.mock.calls.flat().join(' ')).not.toContain(sso.searchParams.get('password'));
  });

  it('encodes a password that holds query characters', () => {
    // Unencoded, "p&w=1" would be read back as the password "p" and a separate parameter w with
    // the value "1".
    const url = new URL(
      easHandOverUrl(
        'https://erp.test',
        { useName: 'a b', password: 'p&w=1' },
        { assignmentId: 'x', personName: '', personId: '', opinion: '' },
      ),
    );
    expect(url.searchParams.get('password')).toBe('p&w=1');
    expect(url.searchParams.get('isNotCheckRelogin')).toBe('true');
  });

  it('approves the bill with its assignment in a list of lists', async () => {
    const [bill] = (await OAService.getUnApproval({})).data!;
    // The cast is enough because this controller reads only workFlowId and id from its item; the
    // bill's assignId takes the place of workFlowId.
    const view = useWorkflowViewEas({
      item: { workFlowId: bill.assignId, id: bill.id } as ApprovalItem,
      type: 'unApproval',
      statusType: '',
    });
    const seen = recordRequests();
    expect(await view.btnClick('审批通过')).toBe(true);
    // Approval is sent as 0, and one bill becomes one inner list with one assignment.
    expect(await seen.find((r) => r.path.endsWith('batchEsaApproval.do'))!.json()).toEqual({
      opinion: '',
      handlerOpinion: 0,
      easBillList: [[bill.assignId]],
    });
    expect(view.state.detail?.state).toBe('审批通过');
  });
});
