import { beforeEach, describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { OAService, type ApprovalItem } from '@/services/OAService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { isSelectable, useWorkflowList } from './workflow-list-ctrl';

vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

const item = (extra: Partial<ApprovalItem>): ApprovalItem =>
  ({ id: 'node-x', workFlowId: 'wf-x', workFlowName: '请假申请', formName: '', ...extra }) as ApprovalItem;

async function opened() {
  const ctrl = useWorkflowList();
  await ctrl.loadPage();
  return ctrl;
}

beforeEach(() => {
  signIn('shopmanager');
  vi.mocked(to).mockClear();
  vi.mocked(showAlert).mockClear();
  vi.restoreAllMocks();
});

describe('the approval list', () => {
  it('lists the ERP rows first on the first awaiting page; only the portal rows decide the paging', async () => {
    const ctrl = await opened();
    const kinds = ctrl.state.list.map((i) => (i.isEAS ? 'eas' : 'portal'));
    expect(kinds).toEqual(['eas', 'eas', 'eas', 'portal', 'portal', 'portal', 'portal', 'portal', 'portal']);
    expect(ctrl.state.hasMore).toBe(true);
    await ctrl.loadMore();
    expect(ctrl.state.list.slice(9).every((i) => !i.isEAS)).toBe(true);
    expect(ctrl.state.awaiting).toBe(26);
  });

  it('ends its loading state when a list request fails, so tabs can change again', async () => {
    forceFailure('post', 'portal_contextPath', 'api/interface/phone/getNodeList.do', 'network');
    const ctrl = await opened();
    expect(ctrl.state.loading).toBe(false);
    expect(ctrl.state.list).toEqual([]);
    await ctrl.swipe('notice', false);
    expect(ctrl.state.tab).toBe('notice');
  });

  it('ignores a tab change while a page is loading', async () => {
    const ctrl = useWorkflowList();
    const loading = ctrl.loadPage();
    ctrl.swipe('approval', true);
    await loading;
    expect(ctrl.state.tab).toBe('unApproval');
  });

  it('replaces the results of a search by those of the next one', async () => {
    const ctrl = await opened();
    ctrl.onShowSearch();
    ctrl.state.keyword = '请假';
    await ctrl.queryByKeywords();
    expect(ctrl.state.list.length).toBeGreaterThan(0);
    expect(ctrl.state.list.every((i) => JSON.stringify(i).includes('请假'))).toBe(true);
    ctrl.state.keyword = '合同';
    await ctrl.queryByKeywords();
    expect(ctrl.state.list.every((i) => JSON.stringify(i).includes('合同'))).toBe(true);
  });
});

describe('opening an item', () => {
  it.each([
    [
      'an HR interview',
      'unApproval',
      '',
      item({ source: 'HR', id: 'hr' }),
      'instructions',
      'app/oa/workflow-view-instruction',
      'node',
    ],
    [
      'an HR promotion of an own application',
      'iStarted',
      '',
      item({ source: 'HR', id: 'hr' }),
      'requirementPromoteQx',
      'app/oa/workflow-view-promotion',
      'workFlow',
    ],
    [
      'an HR pay item',
      'unApproval',
      '',
      item({ source: 'HR', id: 'hr' }),
      'providentFund',
      'app/oa/workflow-view-pay',
      'node',
    ],
    [
      'an HR item of an unknown kind',
      'unApproval',
      '',
      item({ source: 'HR', id: 'hr' }),
      'other',
      undefined,
      undefined,
    ],
    [
      'an ERP row with an id',
      'unApproval',
      '',
      item({ isEAS: true }),
      '',
      'app/oa/workflow-view-simple',
      'unApproval',
    ],
    [
      'an ERP row without an id',
      'unApproval',
      '',
      item({ isEAS: true, id: '' }),
      '',
      'app/oa/workflow-view-eas',
      'unApproval',
    ],
    [
      'a row under the ERP filter',
      'approval',
      'EAS审批',
      item({}),
      '',
      'app/oa/workflow-view-eas',
      'approval',
    ],
  ] as const)('%s', async (_what, tab, filter, row, kind, page, type) => {
    const judge = vi.spyOn(OAService, 'judgeHRType').mockResolvedValue({ status: 'ok', data: kind });
    const ctrl = useWorkflowList();
    Object.assign(ctrl.state, { tab, statusType: filter, loading: false });
    await ctrl.itemClick(row);
    if (row.source === 'HR')
      expect(judge).toHaveBeenCalledWith({ id: 'hr', type: tab === 'iStarted' ? 'workFlow' : 'node' });
    if (page) expect(to).toHaveBeenCalledWith(page, { item: row, type, statusType: filter });
    else expect(to).not.toHaveBeenCalled();
  });
});

describe('selection and batch approval', () => {
  it('never selects items with a form or from HR, one by one or all at once', async () => {
    const ctrl = await opened();
    ctrl.state.list.push(item({ id: 'f', formName: 'incomeCertificate1' }), item({ id: 'h', source: 'HR' }));
    ctrl.selectItem(ctrl.state.list.at(-1)!);
    expect(ctrl.selectedCount.value).toBe(0);
    ctrl.selectAllItem();
    expect(ctrl.selectedCount.value).toBe(ctrl.state.list.filter(isSelectable).length);
    expect(ctrl.state.selected.f).toBeUndefined();
    ctrl.selectAllItem();
    expect(ctrl.selectedCount.value).toBe(0);
  });

  it('stops a chain at a refused item, says so and shows the list afresh once both chains ended', async () => {
    const ctrl = await opened();
    const portal = ctrl.state.list.filter((i) => !i.isEAS).slice(0, 3);
    const eas = ctrl.state.list.filter((i) => i.isEAS).slice(0, 2);
    [...portal, ...eas].forEach(ctrl.selectItem);
    const real = OAService.workFlowApproval.bind(OAService);
    let call = 0;
    const approve = vi
      .spyOn(OAService, 'workFlowApproval')
      .mockImplementation((body) =>
        ++call === 2 ? Promise.resolve({ status: 'error', data: null }) : real(body),
      );
    const seen = recordRequests();
    const stopped = await ctrl.btnClick('审批通过');

    expect(approve).toHaveBeenCalledTimes(2);
    expect(stopped).toEqual([portal[1]]);
    expect(showAlert).toHaveBeenCalledWith('提示', expect.stringContaining('审批失败'));
    const easBodies = await Promise.all(
      seen.filter((r) => r.path.endsWith('batchEsaApproval.do')).map((r) => r.json()),
    );
    // A bill that came without a row id is sent by its assignment.
    expect(easBodies).toEqual(
      eas.map((i) => ({ id: i.id || i.workFlowId, opinion: '审批通过', handlerOpinion: 0 })),
    );
    // One restart at the very end: the approved items are gone, the refused and the unsent remain.
    const ids = ctrl.state.list.map((i) => i.id);
    expect(ids).not.toContain(portal[0].id);
    expect(ids).toEqual(expect.arrayContaining([portal[1].id, portal[2].id]));
    expect(ctrl.state.list.filter((i) => i.isEAS)).toHaveLength(1);
    expect(eas.some((i) => !i.id)).toBe(true);
    expect(ctrl.selectedCount.value).toBe(0);
  });
});
