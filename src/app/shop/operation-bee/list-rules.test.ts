/*
 * These tests pin the pure functions behind the ticket list, calling them directly with no page or
 * service mounted. Role codes go through viewerOf, and the resulting viewer feeds listRequest
 * together with a search built by emptySearch, so the request cases also depend on the role
 * mapping. The other cases check the starting tab, the unread mark and the caption from plain
 * literals. No state is changed between cases, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { emptySearch, listRequest, rowCaption, showHasMsg, startTab, viewerOf } from './list-rules';

describe('viewer kinds and roles', () => {
  it.each([
    [
      ['ROLE_SM_SIX_HANDOUT', 'ROLE_BEE_DUTY'],
      ['company-handle', 'company-duty'],
    ],
    [
      ['ROLE_SM_SIX_HANDOUT', 'ROLE_YM_SIX_HANDOUT'],
      ['company-handle', 'company-handle'],
    ],
    [['ROLE_ADMIN'], ['company']],
  ])('%j gives the kinds %j', (roles, kinds) => {
    // The lists are compared whole, so order and repeats count: two handout roles give
    // 'company-handle' twice, and a role without a kind falls back to 'company'.
    expect(viewerOf(roles).fromTypes).toEqual(kinds);
  });

  it('takes `from` alone, with no roles and no deletion roles', () => {
    expect(viewerOf(['ROLE_SHOP_MANAGER', 'ROLE_EMP_APP_ADMIN'], 'shop-x')).toEqual({
      fromTypes: ['shop-x'],
      masterRole: [],
      deleteRoles: [],
    });
  });
});

describe('the tab a viewer starts on', () => {
  it.each([
    [['company-duty'], undefined, '待我处理'],
    [['company-handle'], '运营小蜜-到预计时间', '与我相关'],
    [['company-handle'], '运营小蜜-接收回复', '全部'],
    [['area'], { id: 'menu' }, '我提出的'],
    [['area'], '意见征询-待回复', '待我回复'],
    [['shop'], undefined, '全部'],
  ])('%j with %j starts on %s', (kinds, msgType, tab) => {
    // A msgType that is not one of the known strings, such as the { id: 'menu' } object, leaves
    // the default tab of the kind in place.
    expect(startTab(kinds, msgType)).toBe(tab);
  });
});

describe('the request of a page', () => {
  const shop = viewerOf(['ROLE_SHOP_MANAGER']);
  const area = viewerOf(['ROLE_AREA_MANAGER']);
  const duty = viewerOf(['ROLE_BEE_DUTY']);
  const search = (tab: string, more = {}) => ({ ...emptySearch(tab), ...more });

  it.each([
    [shop, '全部', '意见征询', '意见征询'],
    [shop, '待我处理', '意见征询', null],
    [shop, '意见征询', null, null],
    [duty, '意见征询', null, '意见征询'],
    [duty, '待我处理', null, '运营小蜜'],
    [duty, '与我相关', '运营小蜜', null],
  ])('%# sends the request type', (viewer, tab, chosen, sent) => {
    // The chosen type survives on "全部" only. A shop viewer on "待我处理" gets null, while a duty
    // viewer on the same tab gets the type fixed by the tab.
    expect(listRequest(search(tab, { requestType: chosen }), viewer, 1, 10).requestType).toBe(sent);
  });

  it('sends the status value and the picked shop, not on "意见征询"', () => {
    const picked = { searchShop: { shopId: 'shop-001' }, searchStatus: '待回复' };
    expect(listRequest(search('全部', picked), shop, 1, 10)).toMatchObject({
      status: 'handleWaite',
      shopId: 'shop-001',
    });
    expect(listRequest(search('意见征询', picked), shop, 1, 10)).not.toHaveProperty('shopId');
    // The status "全部" maps to undefined, so the key is left out of the body and not sent as null.
    expect(listRequest(search('全部'), shop, 1, 10)).not.toHaveProperty('status');
  });

  it.each([
    ['区域问题', false],
    ['待我回复', null],
    ['我提出的', true],
  ])('an area manager on %s sends isCreateByMe %s', (tab, mine) => {
    // The three values differ on purpose: false on "区域问题", null on "待我回复", true on the other tabs.
    // A truthiness check would merge false and null.
    expect(listRequest(search(tab), area, 1, 10).isCreateByMe).toBe(mine);
    expect(listRequest(search(tab), shop, 1, 10)).not.toHaveProperty('isCreateByMe');
  });
});

describe('the news mark', () => {
  const row = (logList: object[]) => ({ id: 'sr', logList }) as never;
  it.each([
    [[{ action: 'handleing', proposeEmpId: 'e1', readFlag: false }], true],
    [[{ action: 'closeCase', proposeEmpId: 'e1', readFlag: true }], false],
    [[{ action: 'handOut', proposeEmpId: 'e1', readFlag: false }], false],
    [[{ action: 'answerOpinion', proposeEmpId: 'e2', readFlag: false }], false],
    [[], false],
  ])('%j gives %s', (logs, mark) => {
    expect(showHasMsg(row(logs), 'e1')).toBe(mark);
  });
});

describe('the second line of a row', () => {
  it.each([
    [
      'a ticket',
      { shopName: '静安1号店', sector: '生美', boundary: '设备', questionType: '空调维修' },
      '静安1号店 · 生美/设备/空调维修',
    ],
    [
      'a consultation without shop or type',
      { shopName: null, sector: null, boundary: '', questionType: null },
      '',
    ],
    [
      'a category without question type',
      { shopName: '静安1号店', sector: '生美', boundary: '我不明确' },
      '静安1号店 · 生美/我不明确',
    ],
    ['no shop', { sector: '医美', boundary: '财务', questionType: '报销' }, '医美/财务/报销'],
  ])('%s', (_, row, caption) => {
    expect(rowCaption(row as never)).toBe(caption);
  });
});
