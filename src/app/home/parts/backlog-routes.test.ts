/*
 * Checks the to-do routing as plain data: a kind, a group and a context go in, and the returned
 * action is compared without mounting a page. A table covers the normal answers by kind, and
 * separate tests take the request call-back, missing entries or items, unreadable parameters and
 * the version gate. The cases share one context and build their groups from common defaults, so a
 * case spells out only the fields that matter to it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MenuApp } from '@/core/services/SecurityService';
import type { BacklogGroup } from '@/services/MessageService';
import { countOpenGroups, routeBacklog, type BacklogContext } from './backlog-routes';
import { MAKER_LIST_PAGE } from '@/domain/page-paths/shop-pages';
import { SURVEY_LIST_PAGE } from '../home-pages';
import { SATISFACTION_SURVEY_ID, VALUES_SURVEY_IDS, VALUES_SURVEY_PAGE } from '@/domain/surveys/survey-ids';

/**
 * Shared by the whole suite. The table compares it by reference inside the expected params, so the
 * route must hand on this very function where `callBack` is expected.
 */
const reload = vi.fn();
const makerEntry = {
  id: 'm1',
  template: MAKER_LIST_PAGE,
  typeName: '创客',
  description: '创客申请',
} as MenuApp;
/**
 * 15.0.30 is the installed version that the minVersion cases further down are measured against.
 */
const ctx: BacklogContext = { appVersion: '15.0.30', appMap: { [MAKER_LIST_PAGE]: makerEntry }, reload };

/**
 * The defaults pass the version gate (`minVersion` null) and hold one item whose activityId is no
 * known survey, so an override changes one condition at a time.
 */
const group = (fields: Partial<BacklogGroup> = {}): BacklogGroup => ({
  description: '待办',
  template: 'app/feature/page',
  parameters: null,
  minVersion: null,
  items: [{ id: 'i1', year: 2024, month: 3, dateType: 'quarter', activityId: 'other' }],
  ...fields,
});
const item = { id: 'i1', year: 2024, month: 3, dateType: 'quarter', activityId: 'other' };

describe('to-do routing table', () => {
  // Columns are the case name, the kind, the group fields to override and the expected action. For
  // surveys the item count decides first: only a single item is looked at by its activityId, while
  // none or two open the list.
  it.each<[string, string, Partial<BacklogGroup>, unknown]>([
    [
      'satisfaction survey, one item',
      '调研',
      { items: [{ id: 's1', activityId: SATISFACTION_SURVEY_ID }] },
      { kind: 'satisfactionSurvey', surveyId: 's1' },
    ],
    [
      'values survey, one item',
      '调研',
      { items: [{ id: 's2', activityId: VALUES_SURVEY_IDS[1] }] },
      { kind: 'page', template: VALUES_SURVEY_PAGE, params: { surveyId: 's2', callBack: reload } },
    ],
    [
      'other survey, one item',
      '调研',
      { items: [{ id: 's3', activityId: 'x' }] },
      { kind: 'surveyPage', surveyId: 's3' },
    ],
    [
      'two satisfaction items still open the list',
      '调研',
      {
        items: [
          { id: 'a', activityId: SATISFACTION_SURVEY_ID },
          { id: 'b', activityId: SATISFACTION_SURVEY_ID },
        ],
      },
      {
        kind: 'page',
        template: SURVEY_LIST_PAGE,
        params: {
          items: [
            { id: 'a', activityId: SATISFACTION_SURVEY_ID },
            { id: 'b', activityId: SATISFACTION_SURVEY_ID },
          ],
        },
      },
    ],
    [
      'no survey item opens the list',
      '调研',
      { items: [] },
      { kind: 'page', template: SURVEY_LIST_PAGE, params: { items: [] } },
    ],
    [
      'maker application hands on its menu entry',
      '创客',
      { template: 'ignored' },
      { kind: 'page', template: MAKER_LIST_PAGE, params: { msgType: makerEntry } },
    ],
    [
      'month report',
      '月报填写',
      {},
      { kind: 'page', template: 'app/feature/page', params: { year: 2024, month: 3 } },
    ],
    [
      'strategy evaluation',
      '战略评价',
      {},
      { kind: 'page', template: 'app/feature/page', params: { year: 2024, month: 3 } },
    ],
    [
      'year assessment',
      '年度考核',
      {},
      { kind: 'page', template: 'app/feature/page', params: { type: 'quarter', year: 2024 } },
    ],
    [
      'employee goals',
      '员工目标',
      {},
      { kind: 'page', template: 'app/feature/page', params: { type: 'emp', callBack: reload } },
    ],
    [
      'campaign review',
      '拓客活动评价-营销',
      {},
      {
        kind: 'page',
        template: 'app/feature/page',
        params: { fromTip: true, fromTipName: '拓客活动评价-营销', tipItem: item },
      },
    ],
    [
      'inspection keeps its own key and adds the item',
      '督导质检审核',
      { parameters: '{"tab":2}' },
      { kind: 'page', template: 'app/feature/page', params: { tab: 2, item } },
    ],
    [
      'any other kind: its parameters, placeholders untouched',
      '新类型',
      { parameters: '{"shopId":"$shopId"}' },
      { kind: 'page', template: 'app/feature/page', params: { shopId: '$shopId' } },
    ],
    [
      'any other kind without parameters',
      '新类型',
      { parameters: '' },
      { kind: 'page', template: 'app/feature/page', params: {} },
    ],
  ])('%s', (_name, type, fields, expected) => {
    expect(routeBacklog(type, group(fields), ctx)).toEqual(expected);
  });

  // `reloadHomeMsg` is a new arrow function on every routing, so it cannot be compared by
  // equality. The other fields are matched first, then the function is called to see that it
  // reaches `reload`.
  it('an operation request takes the first item as its log and drops the group parameters', () => {
    const action = routeBacklog('运营小蜜-责任人', group({ parameters: '{"tab":2}' }), ctx);
    expect(action).toMatchObject({
      kind: 'page',
      params: { log: item, fromType: 'msg', msgType: '运营小蜜-责任人' },
    });
    // Narrows the union to the page action, the only one with `params`; any other kind fails the
    // test here.
    if (action.kind !== 'page') throw new Error('no page');
    expect(action.params).not.toHaveProperty('tab');
    // Clears calls left on the shared mock, so the count below belongs to this one call.
    reload.mockClear();
    const { reloadHomeMsg } = action.params;
    if (typeof reloadHomeMsg !== 'function') throw new Error('no reload call-back');
    reloadHomeMsg();
    expect(reload).toHaveBeenCalledOnce();
  });

  it('without a menu entry for it, the maker list opens without msgType', () => {
    expect(routeBacklog('创客', group(), { ...ctx, appMap: {} })).toEqual({
      kind: 'page',
      template: MAKER_LIST_PAGE,
      params: {},
    });
  });

  // With no first item the route reads from an empty record, so `dateType` and `year` are
  // undefined and the page still opens.
  it('a group routed by its first item but with none hands empty item fields', () => {
    expect(routeBacklog('季度考核', group({ items: [] }), ctx)).toEqual({
      kind: 'page',
      template: 'app/feature/page',
      params: { type: undefined, year: undefined },
    });
  });

  // The first text already fails in JSON.parse; the second parses but is refused because an array
  // is not a record. Both errors are caught in routeBacklog and become the kind 'none'.
  it.each([
    ['not JSON', '{tab:2'],
    ['a JSON list', '[1,2]'],
  ])('parameters that are %s open nothing', (_name, parameters) => {
    // An inspection kind merges the parsed parameters with its item and an unlisted kind passes
    // them on alone, so the two calls reach the parser by different branches.
    expect(routeBacklog('门店质检表', group({ parameters }), ctx)).toMatchObject({ kind: 'none' });
    expect(routeBacklog('新类型', group({ parameters }), ctx)).toMatchObject({ kind: 'none' });
  });

  // Version parts compare as numbers: 15.0.9 is below 15.0.30, though as text it would sort above
  // and raise the gate. An equal version passes, since only an older app is held back.
  it.each([
    ['15.0.31', true],
    ['16.0.0', true],
    ['15.0.30', false],
    ['15.0.9', false],
  ])('minVersion %s gates every kind: %s', (minVersion, gated) => {
    // These kinds take different branches after the gate (survey, maker, period, request,
    // fallback), which shows that the version is checked before the kind.
    for (const type of ['调研', '创客', '月报填写', '运营小蜜-发起人', '新类型']) {
      const action = routeBacklog(type, group({ minVersion, description: '月报' }), ctx);
      expect(action.kind === 'versionGate').toBe(gated);
      if (action.kind === 'versionGate') {
        expect(action).toEqual({
          kind: 'versionGate',
          title: '提示',
          lines: ['月报的最低版本要求' + minVersion, '您的版本是:15.0.30'],
          button: '点这更新',
        });
      }
    }
  });
});

describe('countOpenGroups', () => {
  // Five items lie in four groups, one of them empty, so the answer is 3.
  it('counts groups with items, not items', () => {
    const backlog = {
      a: group({ items: [{}, {}] }),
      b: group({ items: [{}] }),
      c: group({ items: [{}, {}] }),
      d: group({ items: [] }),
    };
    expect(countOpenGroups(backlog)).toBe(3);
    expect(countOpenGroups(null)).toBe(0);
  });
});
