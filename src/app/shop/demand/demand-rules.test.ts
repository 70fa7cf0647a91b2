/*
 * Checks the demand rules both directly and through the ctrls that use them, from raising a demand
 * to rating it. Pure rules get small literal records, while the ctrl cases sign in first, since
 * rights and ownership come from the session, and then watch ShopService through spies. A spy
 * without a mocked answer still runs the real method, so those cases depend on the records the
 * service returns. Toasts, confirmation and the clock are handed in as overrides, which lets a
 * case assert the exact message or time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavPage } from '@/core/navigation/navigator';
import { ShopService } from '@/services/ShopService';
import { signIn, signInWithRights } from '@tests/support/sign-in';
import { useCompanyDemandListCtrl } from './company-demand-list-ctrl';
import { useDemandDetailNodeCtrl } from './company-demand-detail-node-ctrl';
import { pagesToDrop, useDemandFormEdit2Ctrl } from './demand-form-edit2-ctrl';
import { EDIT1_PAGE, EDIT2_PAGE } from './demand-pages';
import { SHOP_LIST_PAGE } from '../shop-pages';
import {
  describeError,
  groupDemands,
  mergeNodes,
  prepareStep,
  ratingError,
  sentRatings,
  toggleTag,
  type ChosenTag,
  type DemandItem,
  type ShopDemand,
} from './demand-rules';
import { useShopDemandListCtrl } from './shop-demand-list-ctrl';

// Puts the spied ShopService methods back, so a mocked answer or a call count does not reach the
// next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The name doubles as type id, so a message can be traced to its tag. The shared position (0, 0)
 * does no harm here, because the description check does not read it.
 */
const tag = (name: string, description = ''): ChosenTag => ({
  parentIndex: 0,
  index: 0,
  typeId: name,
  typeName: name,
  shopId: 'shop-001',
  description,
  expectDate: '',
});

describe('raising demands', () => {
  it('toggles tags by position and stops at the first one undescribed', async () => {
    const chosen: ChosenTag[] = [];
    toggleTag(chosen, 0, 1, { id: 't1', name: '技能培训' }, 's');
    toggleTag(chosen, 1, 1, { id: 't2', name: '活动支持' }, 's');
    // The same position as the first call, so that tag goes again; (1, 1) stays although its index
    // is also 1.
    toggleTag(chosen, 0, 1, { id: 't1', name: '技能培训' }, 's');
    expect(chosen.map((c) => c.typeName)).toEqual(['活动支持']);

    signIn('shopmanager', { employee: true });
    const send = vi.spyOn(ShopService, 'addShopDemands');
    const toast = vi.fn();
    // The second description is blank after trimming and the third is empty; the message names the
    // second because the search stops at the first hit.
    const list = [tag('技能培训', '手法'), tag('人员招聘', '  '), tag('活动支持')];
    const ctrl = useDemandFormEdit2Ctrl({ shopId: 'shop-001', selectedList: list }, { toast });
    await ctrl.confirm();
    expect(toast).toHaveBeenCalledWith('请为人员招聘填写需求描述');
    expect(send).not.toHaveBeenCalled();
    expect(describeError([tag('a', 'x')])).toBeNull();
  });

  it('replaces the two form pages and a shop demand list under them, never another page', () => {
    // pagesToDrop reads nothing but the path, so a bare object can stand for a page.
    const page = (path: string) => ({ path }) as NavPage;
    const [home, list, edit1, edit2] = [
      page('app/home'),
      page(SHOP_LIST_PAGE),
      page(EDIT1_PAGE),
      page(EDIT2_PAGE),
    ];
    // The order runs from the top of the stack downwards.
    expect(pagesToDrop([home, list, edit1, edit2])).toEqual([edit2, edit1, list]);
    const health = page('app/shop/evaluation/shop-evaluation');
    // The page under the tag page has another path, so it stays in the stack.
    expect(pagesToDrop([home, health, edit1, edit2])).toEqual([edit2, edit1]);
    expect(pagesToDrop([home, edit1, edit2])).toEqual([edit2, edit1]);
  });

  it("refuses to delete another employee's demand before any request", async () => {
    await signInWithRights('shopmanager');
    const del = vi.spyOn(ShopService, 'delShopDemand');
    // The confirmation answers yes, so a deletion that does not happen was stopped by the
    // ownership check and not by the user.
    const deps = { toast: vi.fn(), confirm: vi.fn(async () => true) };
    const ctrl = useShopDemandListCtrl({}, deps);
    await ctrl.load();
    const theirs = ctrl.state.rows.find((r) => r.description === '顾问话术培训')!;
    await ctrl.remove(theirs);
    expect(deps.toast).toHaveBeenCalledWith('该需求为他人创建，不可删');
    expect(deps.confirm).not.toHaveBeenCalled();
    expect(del).not.toHaveBeenCalled();
    // The user's own row passes through confirmation and the real delete call, and then leaves the
    // rows.
    const mine = ctrl.state.rows.find((r) => r.description === '新员工面部护理手法培训')!;
    await ctrl.remove(mine);
    expect(deps.confirm).toHaveBeenCalledWith('确认删除该需求记录？');
    expect(deps.toast).toHaveBeenLastCalledWith('删除成功');
    expect(ctrl.state.rows).not.toContain(mine);
  });
});

describe('head office', () => {
  it('offers sub-status tabs to the first-level approver only', async () => {
    // One spy serves both sign-ins, so lastCall is the request of whichever ctrl loaded last.
    const ask = vi.spyOn(ShopService, 'getShopDemands');
    await signInWithRights('demandfirst');
    // The role is read when the ctrl is made, so signing in must come before this, and the second
    // user needs a new ctrl.
    const first = useCompanyDemandListCtrl({ source: 'shop', version: 'v2' });
    await first.loadTabs();
    expect(first.state).toMatchObject({ status: '待评估', subStatuses: ['一级待审批', '二级待审批'] });
    expect(ask.mock.lastCall![0]).toMatchObject({
      range: 'company',
      status: '待评估',
      subStatus: '一级待审批',
    });
    expect(first.state.rows.map((r) => r.description)).toEqual(['新员工面部护理手法培训', '顾问话术培训']);
    await signInWithRights('demandsecond');
    const second = useCompanyDemandListCtrl({ source: 'shop', version: 'v2' });
    await second.loadTabs();
    expect(second.state.subStatuses).toEqual([]);
    // With no sub-statuses to choose from, the request carries an empty one.
    expect(ask.mock.lastCall![0]).toMatchObject({ subStatus: '' });
  });

  it('checks the second approval of a pre-sale in order', () => {
    // The type's name equals PRE_SALE, which switches on the card, date and target checks.
    const demand = { id: 'd', type: { id: 't', name: '新店预售' } } as ShopDemand;
    const full: DemandItem = {
      id: 'i',
      followerId: 'e',
      productId: 'p',
      preSaleStartDate: '2024-06-01',
      preSaleEndDate: '2024-06-30',
      preSaleTarget: 10,
    };
    // Each case spoils one field of a complete item, so the message shows which check fired. A
    // target of 0 fails because it must be above zero.
    const cases: [Partial<DemandItem>, string][] = [
      [{ followerId: null }, '请填写责任人'],
      [{ productId: null }, '请选择预售卡'],
      [{ preSaleStartDate: null }, '请选择预售开始日期'],
      [{ preSaleEndDate: null }, '请选择预售结束日期'],
      [{ preSaleTarget: 0 }, '请填写预售目标'],
    ];
    for (const [change, error] of cases)
      expect(prepareStep('二级审批', { ...full, ...change }, demand, '接受')).toEqual({ error });
    // A passing item comes back as a copy with the decision and the approver type added.
    expect(prepareStep('二级审批', full, demand, '接受')).toEqual({
      item: { ...full, operation: '接受', approverType: '二级审批' },
    });
    expect(prepareStep('一级审批', { id: 'i' }, demand, '拒绝')).toEqual({ error: '请填写拒绝理由' });
    // The picked type t2 wins over the demand's own type t.
    expect(prepareStep('一级审批', { id: 'i' }, demand, '接受', 't2')).toMatchObject({
      item: { typeId: 't2' },
    });
    // The content is filled in, so the missing finish date is what stops the step.
    expect(prepareStep('填写措施', { id: 'i', content: 'x' }, demand, '接受')).toEqual({
      error: '请选择计划完成时间',
    });
  });

  it('merges confirmed nodes (the last item wins) and groups adjacent type names', () => {
    // Both items confirm n1; b comes later in the list, so its content and time 2 overwrite those
    // of a. Nobody confirms n2, so it gains no finished mark.
    const demand = {
      id: 'd',
      type: {
        id: 't',
        name: 'x',
        shopDemandTypeNodes: [
          { id: 'n1', name: '一' },
          { id: 'n2', name: '二' },
        ],
      },
      items: [
        { id: 'a', shopDemandNodes: [{ nodeId: 'n1', content: 'first', confirmedTime: 1 }] },
        { id: 'b', shopDemandNodes: [{ nodeId: 'n1', content: 'last', confirmedTime: 2 }] },
      ],
    } as ShopDemand;
    expect(mergeNodes(demand)).toEqual([
      { id: 'n1', name: '一', content: 'last', confirmedTime: 2, finished: true },
      { id: 'n2', name: '二' },
    ]);
    // A row is compared with the last group only, so the final 培训, coming after 招聘, opens a third
    // group: lengths 2, 1, 1.
    const rows = ['培训', '培训', '招聘', '培训'].map((typeName, i) => ({ id: String(i), typeName }));
    expect(groupDemands(rows).map((g) => [g.key1, g.list.length])).toEqual([
      ['培训', 2],
      ['招聘', 1],
      ['培训', 1],
    ]);
    expect(groupDemands([])).toEqual([]);
  });

  it('confirms nodes: content needed, finished nodes stay unselectable, status at once', async () => {
    signIn('beeduty', { employee: true });
    // The mocked answer keeps the request from going out, and success is the one field the ctrl
    // reads.
    const send = vi.spyOn(ShopService, 'addShopDemandNodes').mockResolvedValue({ success: true } as never);
    const toast = vi.fn();
    const demand = (await ShopService.getShopDemand('demand-3')).data as ShopDemand;
    const ctrl = useDemandDetailNodeCtrl(
      { item: demand.items![0], shopDemand: demand },
      { toast, now: () => 5 },
    );
    // These are the reactive nodes themselves, so content written to one is what save sends.
    const [done, second] = ctrl.state.nodes;
    ctrl.toggle(done);
    expect(done.selected).toBe(false);
    await ctrl.save();
    expect(toast).toHaveBeenCalledWith('请至少选择一个流程节点');
    ctrl.toggle(second);
    await ctrl.save();
    expect(toast).toHaveBeenLastCalledWith('节点【物料到店】未填写内容');
    // The refused save left the node selected, so filling in the content is enough for the next
    // try.
    second.content = '已到店';
    await ctrl.save();
    expect(send.mock.calls[0][0]).toEqual([
      {
        id: '',
        confirmedTime: 5,
        demandId: 'demand-3',
        itemId: 'demand-3-item1',
        nodeId: 'node-2',
        content: '已到店',
      },
    ]);
    expect(ctrl.state.status).toBe('进行中');
    expect(second).toMatchObject({ finished: true, selected: false });
  });
});

describe('ratings', () => {
  it('asks a rating of every item and a reason of a bad one', () => {
    const r = (rating: number | null, reason = '') => ({
      id: 'i',
      demandId: 'd',
      rating,
      reason,
      comments: '',
      centerName: '培训中心',
    });
    // The rating of 3 passes and the missing one stops the check, with the centre's name in front
    // of the message.
    expect(ratingError([r(3), r(null)])).toBe('培训中心未选择满意程度，请先选择');
    expect(ratingError([r(1)])).toBe('请选择您不满意的地方');
    expect(ratingError([r(1, '响应慢'), r(2, '响应慢')])).toBeNull();
    // A reason left over from an earlier bad rating passes the check but is blanked before
    // sending, since 2 is not a bad rating.
    expect(sentRatings([r(2, '响应慢')])[0].reason).toBe('');
  });
});
