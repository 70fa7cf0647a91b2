/*
 * Covers the approval helpers as plain functions and the service's requests against the mock
 * server. The helper tests feed in literal answers and compare the results. The request tests sign
 * in first, then follow a change through several calls: an item is read from a list, approved by
 * its id, and the list or count is read again to see the effect. Expected numbers are therefore
 * taken relative to what was read before the change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { appConfig } from '@/core/config';
import { declareLoadingMask, resetLoadingMask } from '@/core/http/loading-mask';
import {
  getDotLevel,
  getOpinionList,
  OAService,
  statusStyle,
  transEASData,
  type ApprovalItem,
} from './OAService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';

const { api, portal_contextPath: portal } = appConfig.restConfig;

// Server listeners, the declared mask and the console spies all outlive a single test; without
// this cleanup they would still be active in the next one.
afterEach(() => {
  server.events.removeAllListeners();
  declareLoadingMask(null);
  resetLoadingMask();
  vi.restoreAllMocks();
});

describe('transEASData', () => {
  const row = {
    assignId: 'as-1',
    id: 'b-1',
    procdefName: '付款单审批',
    number: 'EAS001',
    subject: '付款',
    sender: '王芳',
    acceptTimeStr: '2024-03-05 14:30:00',
    applierName: '李丽',
    state: '待审批',
  };

  // The "error" case carries a valid row on purpose: it shows that the status alone decides, even
  // when there is data to convert.
  it.each([
    ['an answer that is not "ok"', { status: 'error', data: [row] }],
    ['an "ok" answer without rows', { status: 'ok', data: null }],
    ['an "ok" answer with an empty list', { status: 'ok', data: [] }],
    ['no answer', null],
  ])('leaves an empty list for %s', (_name, answer) => {
    expect(transEASData(answer).data).toEqual([]);
  });

  it('turns every ERP row into an approval item in place', () => {
    const answer = { status: 'ok', data: [row, { ...row, id: 'b-2', acceptTimeStr: '' }] as unknown };
    const result = transEASData(answer);
    // Identity, not just equality: code that already holds the answer sees the converted list too.
    expect(result).toBe(answer);
    // The ERP row's `assignId` becomes `workFlowId`, while `id` stays the row's own. The time text
    // is read as local time, so "2024-03-05 14:30:00" equals new Date(2024, 2, 5, 14, 30) in
    // whatever time zone the test runs.
    expect(result.data[0]).toEqual<ApprovalItem>({
      workFlowId: 'as-1',
      id: 'b-1',
      workFlowName: '付款单审批',
      workFlowNumber: 'EAS001',
      workFlowDesc: '付款',
      applicationEmp: '王芳',
      startDate: new Date(2024, 2, 5, 14, 30).getTime(),
      initiator: '李丽',
      status: '待审批',
      photo_id: '',
      approvalTime: '',
      formName: '',
      isEAS: true,
    });
    // An empty time has to give undefined; parsing it as a date would give NaN instead.
    expect(result.data[1].startDate).toBeUndefined();
  });
});

describe('statusStyle', () => {
  it.each([
    ['待审批', 'daishenpi', 'icon-shijian'],
    ['已审批', 'yishenpi', 'icon-xuanzhongduigou'],
    ['已转交', 'yizhuanjiao', 'icon-zhuanfa'],
    ['已知会', 'yizhihui', 'icon-xuanzhongduigou'],
    ['审批通过', 'shenpitongguo', 'icon-xuanzhongduigou'],
    ['已完成', 'yiwancheng', 'icon-xuanzhongduigou'],
    ['已取消', 'yiquxiao', 'icon-close'],
    ['审批拒绝', 'yijujue', 'icon-close'],
    ['新建', 'xinjian', 'icon-fuwu3'],
    ['已撤回', 'yichehui', 'icon-fankui'],
  ])('%s', (status, code, icon) => {
    // `icon` holds two classes parted by a space: the glyph, which several statuses share, and a
    // colour class built from the status's own code.
    expect(statusStyle[status]).toEqual({
      border: 'workflow-border-color-' + code,
      tag: 'workflow-bg-color-' + code,
      icon: `${icon} workflow-icon-color-${code}`,
    });
  });

  it('has no style for an unknown status', () => {
    // Callers have to allow for undefined before reading `border`, `tag` or `icon`.
    expect(statusStyle['未知']).toBeUndefined();
  });
});

describe('getDotLevel and getOpinionList', () => {
  it('gives the four level labels, a fresh list each time', () => {
    const levels = getDotLevel();
    expect(levels).toEqual(['一级审批', '二级审批', '三级审批', '四级审批']);
    // Changes the first list only; if the labels were handed out as one shared array, the next
    // call would return five.
    levels.push('五级审批');
    expect(getDotLevel()).toHaveLength(4);
  });

  // Blank, null and missing opinions drop out, as do tiers without a node list. The `n` values
  // tell the two "同意" nodes apart, so the last case proves that repeated opinions are kept and
  // that the order runs across tiers: 1, 2, 3.
  it.each([
    ['no detail', null, []],
    ['no tiers', { data: { wfNode: {} } }, []],
    [
      'only empty opinions',
      {
        data: {
          wfNode: { tierList: [{ nodeList: [{ opinion: '' }, { opinion: '  ' }, { opinion: null }] }, {}] },
        },
      },
      [],
    ],
    [
      'opinions in several tiers',
      {
        data: {
          wfNode: {
            tierList: [
              { nodeList: [{ opinion: '同意', n: 1 }, { opinion: '' }] },
              { nodeList: null },
              {
                nodeList: [
                  { opinion: '请补充材料', n: 2 },
                  { opinion: '同意', n: 3 },
                ],
              },
            ],
          },
        },
      },
      [
        { opinion: '同意', n: 1 },
        { opinion: '请补充材料', n: 2 },
        { opinion: '同意', n: 3 },
      ],
    ],
  ])('keeps the nodes with an opinion, in order, for %s', (_name, answer, expected) => {
    expect(getOpinionList(answer as never)).toEqual(expected);
  });
});

describe('requests', () => {
  it('posts to the portal without the loading mask, and looks employees up on the staff service', async () => {
    signIn('shopmanager');
    const mask = { show: vi.fn(), hide: vi.fn() };
    declareLoadingMask(mask);
    const seen = recordRequests();
    // Awaiting each call in turn fixes the order of `seen`: the portal request first, the staff
    // request second.
    const answer = await OAService.getNodeList({ page: 1, pageSize: 6, type: 'unApproval', keyword: '' });
    await OAService.getEmpByPosition({ position: '美容师&店长', shopId: 'shop-001' });
    expect(seen[0].url).toBe(portal + 'api/interface/phone/getNodeList.do');
    expect(await seen[0].json()).toEqual({ page: 1, pageSize: 6, type: 'unApproval', keyword: '' });
    // The "&" inside the position is sent as %26, so "店长" stays part of the value and `shopId`
    // remains the second parameter.
    expect(seen[1].url).toBe(
      api +
        '/employee/getEmpByPosition?position=%E7%BE%8E%E5%AE%B9%E5%B8%88%26%E5%BA%97%E9%95%BF&shopId=shop-001',
    );
    expect(mask.show).not.toHaveBeenCalled();
    expect(answer.status).toBe('ok');
    expect(answer.data).toHaveLength(6);
  });

  it('approves an item, which then shows among the handled ones', async () => {
    signIn('shopmanager');
    const [first] = (await OAService.getNodeList({ page: 1, pageSize: 6, type: 'unApproval', keyword: '' }))
      .data!;
    // Read before the approval, so the later check for `count - 1` does not depend on how many
    // items the mock data holds.
    const count = (await OAService.getUnApprovalCount()).data!.number;
    const answer = await OAService.workFlowApproval({ id: first.id, opinion: '同意', status: '审批通过' });
    expect(answer.status).toBe('ok');
    expect((await OAService.getUnApprovalCount()).data!.number).toBe(count - 1);
    const handled = await OAService.getNodeList({ page: 1, pageSize: 50, type: 'approval', keyword: '' });
    expect(handled.data!.find((i) => i.id === first.id)?.status).toBe('审批通过');
    // A repeated approval is answered with another status rather than a rejected promise, so
    // callers have to check `status`.
    expect(
      (await OAService.workFlowApproval({ id: first.id, opinion: '同意', status: '审批通过' })).status,
    ).not.toBe('ok');
  });

  it('lists the ERP bills awaiting the user as approval items', async () => {
    signIn('consultant');
    const items = transEASData(await OAService.getUnApproval({ keyword: '' })).data;
    // Needed because `every` below is true for an empty list.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((i) => i.isEAS && i.workFlowId.startsWith('assign-'))).toBe(true);
    expect(items.some((i) => i.startDate === undefined)).toBe(true);
    // The approval is sent with the assignment id in `workFlowId`, not the item's `id`;
    // `handlerOpinion` 0 approves.
    const done = await OAService.batchEsaApproval({
      id: items[0].workFlowId,
      opinion: '审批通过',
      handlerOpinion: 0,
    });
    expect(done.status).toBe('ok');
    expect(transEASData(await OAService.getUnApproval({ keyword: '' })).data).toHaveLength(items.length - 1);
  });

  it('signs on to HR only for the own work number and never logs a token', async () => {
    const employee = signIn('beautician');
    // The spies have to be in place before the sign-on calls, or anything printed during them
    // would be missed.
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    );
    const sign = await OAService.getHrEncryptionSign({ workNumber: employee.workNumber });
    // A foreign work number still resolves; the refusal shows only in `success`.
    const other = await OAService.getHrEncryptionSign({ workNumber: 'W99999' });
    const token = await OAService.getFanWeiEncryptionOssToken();
    expect(sign).toMatchObject({
      success: true,
      data: { workNumber: employee.workNumber, sign: expect.any(String) },
    });
    expect(other.success).toBe(false);
    expect(token.data).toEqual(expect.any(String));
    // Flattens the calls of all five spies into one list of arguments as text, so a secret is
    // found whichever console method printed it and in whichever position.
    const printed = logs.flatMap((spy) => spy.mock.calls.flat().map((arg) => String(arg)));
    expect(printed.some((text) => text.includes(token.data!) || text.includes(sign.data!.sign))).toBe(false);
  });
});
