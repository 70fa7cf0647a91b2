import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '@mock/node';
import { forceFailure } from '@mock/control';
import { at, ok } from '@mock/http-helpers';
import { destroyAllCaches } from '@/core/http/cache';
import { rootScope } from '@/core/root-scope';
import type { CommonDialogRecord } from '@/core/services/CommonService';
import { recordRequests } from '@tests/support/requests';
import { signInWithRights } from '@tests/support/sign-in';
import { session } from '@/core/session/state';
import { getItem, getJSON, setItem } from '@/core/storage';
import type { PersonnelChange } from '@/services/TalentPortraitService';
import {
  acceptedIdeaRow,
  demandPlanReminder,
  firstDueNotice,
  isBirthdayDue,
  isPromotionRecent,
  isSellerDue,
  remindDemandPlan,
  runStartupDialogs,
  sellerDayId,
  startupScope,
  startupSettings,
  type ShownMap,
} from './startup-dialogs';

// The dialogs are stand-ins: the test reads which were shown, in the order they were shown.
const dialogs = vi.hoisted(() => ({ shown: [] as string[], created: [] as string[] }));
vi.mock('@/core/navigation', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/navigation')>();
  return {
    ...actual,
    to: vi.fn(),
    createDialog: vi.fn(async (path: string) => {
      dialogs.created.push(path);
      let visible = false;
      return {
        path,
        get visible() {
          return visible;
        },
        show: () => {
          visible = true;
          dialogs.shown.push(path.split('/').pop()!);
        },
        hide: () => (visible = false),
        remove: () => (visible = false),
      };
    }),
  };
});
vi.mock('@/core/dialogs', () => ({ modalConfirm: vi.fn(async () => false) }));

const { to } = await import('@/core/navigation');
const { modalConfirm } = await import('@/core/dialogs');

/** 15 March 2024, 09:30: the clock of every start in this file unless a test says otherwise. */
const NOW = new Date(2024, 2, 15, 9, 30);
const at0930 = (y: number, m: number, d: number) => () => new Date(y, m - 1, d, 9, 30);
const day = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime();

function notice(id: string, extra: Partial<CommonDialogRecord> = {}): CommonDialogRecord {
  return {
    id,
    startDate: day(2024, 3, 1),
    endDate: day(2024, 3, 31, 23, 59, 59),
    dialogRoleList: [],
    linkType: '自定义',
    targetUrl: 'app/me/dream/dream-plan',
    pageOption: '',
    title: '通知 ' + id,
    ...extra,
  };
}

function answerNotices(records: CommonDialogRecord[]): void {
  server.use(http.get(at('api', '/common/findByDateIn'), () => ok(records)));
}

function answerPromotion(rows: Partial<PersonnelChange>[]): void {
  server.use(http.post(at('api', '/talentPortrait/getPersonnelChangeByDate'), () => ok(rows)));
}

async function start(now: () => Date = () => NOW): Promise<string[]> {
  dialogs.shown.length = 0;
  await runStartupDialogs({ now, sellerDelay: 0 });
  return [...dialogs.shown];
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  dialogs.shown.length = 0;
  dialogs.created.length = 0;
  destroyAllCaches();
  startupSettings.exemptWorkNumbers = [];
  delete rootScope.areaShopList;
  delete rootScope.faceList;
  Object.assign(session, { empInfo: {}, userInfo: {}, userRoleList: [], permissionMap: {} });
  vi.mocked(to).mockClear();
});

describe('notice rules', () => {
  const todayOnly = notice('today', { startDate: day(2024, 3, 15), endDate: day(2024, 3, 15, 23, 59, 59) });
  const moved = { ...todayOnly, startDate: day(2024, 3, 20), endDate: day(2024, 3, 22, 23, 59, 59) };
  const managers = notice('managers', { dialogRoleList: [{ code: 'ROLE_SHOP_MANAGER' }] });
  const everybody = notice('everybody');
  const shownOn = (date: string, showNum: number | null = 1) => ({ showNum, showDate: date });

  it.each<[string, CommonDialogRecord[], ShownMap, Date, string | null]>([
    ['a notice of today only, on the first start of the day', [todayOnly], {}, NOW, 'today'],
    ['the same notice on the second start', [todayOnly], { today: shownOn('2024/03/15') }, NOW, null],
    [
      'the notice after its window moved later',
      [moved],
      { today: shownOn('2024/03/15') },
      new Date(2024, 2, 20, 8),
      'today',
    ],
    [
      'the moved notice once shown in its new window',
      [moved],
      { today: shownOn('2024/03/20') },
      new Date(2024, 2, 21),
      null,
    ],
    ['a notice for roles the user lacks, then the next due one', [managers, everybody], {}, NOW, 'everybody'],
    ['a notice outside its window', [notice('old', { endDate: day(2024, 3, 14, 23) })], {}, NOW, null],
    ['an entry without a count', [everybody], { everybody: shownOn('2024/03/15', null) }, NOW, 'everybody'],
    [
      'a notice starting later on the day',
      [notice('ten', { startDate: day(2024, 3, 15, 10) })],
      {},
      NOW,
      'ten',
    ],
    ['a notice with an unreadable window', [notice('bad', { startDate: 'soon' })], {}, NOW, null],
  ])('%s', (_, records, shown, now, expected) => {
    expect(firstDueNotice(records, ['ROLE_BEAUTICIAN'], shown, now)?.id ?? null).toBe(expected);
  });
});

describe('once-only rules', () => {
  it('takes the top sellers of yesterday, across a year boundary, once a day', () => {
    expect(sellerDayId(new Date(2025, 0, 1, 8))).toBe(20241231);
    expect(sellerDayId(NOW)).toBe(20240314);
    expect(isSellerDue({}, 20240314)).toBe(true);
    expect(isSellerDue({ 20240313: { showNum: 1, showDate: 20240313 } }, 20240314)).toBe(true);
    expect(isSellerDue({ 20240314: { showNum: 1, showDate: 20240314 } }, 20240314)).toBe(false);
    expect(isSellerDue({ 20240314: { showNum: 0 } }, 20240314)).toBe(true);
  });

  const born0315 = { id: 'e1', idNumber: '310101199403150024' };
  it.each([
    ['on the birthday', {}, born0315, NOW, true],
    ['on another day', {}, born0315, new Date(2024, 2, 16), false],
    ['greeted this year already', { e1: 2024 }, born0315, NOW, false],
    ['greeted last year', { e1: 2023 }, born0315, NOW, true],
    ['another employee greeted on this device', { e2: 2024 }, born0315, NOW, true],
    ['without an identity number', {}, { id: 'e1' }, NOW, false],
  ])('birthday %s', (_, flags, emp, now, expected) => {
    expect(isBirthdayDue(flags, emp, now)).toBe(expected);
  });

  const promoted = (activeDate: number, created_time: number) => ({ type: '晋升', activeDate, created_time });
  it.each([
    [
      'head office, effective and recorded 15 days ago',
      '总部',
      promoted(day(2024, 3, 1), day(2024, 2, 29, 9, 30)),
      true,
    ],
    ['head office, recorded 16 days ago', '总部', promoted(day(2024, 3, 1), day(2024, 2, 28, 9)), false],
    ['head office, effective tomorrow', '总部', promoted(day(2024, 3, 16), day(2024, 3, 14)), false],
    ['front line, effective 2 days ago', '前线', promoted(day(2024, 3, 13, 9, 30), day(2024, 3, 1)), true],
    ['front line, effective 3 days ago', '前线', promoted(day(2024, 3, 12), day(2024, 3, 12)), false],
    ['an organization of neither kind', '', promoted(day(2024, 3, 15), day(2024, 3, 15)), false],
  ])('promotion: %s', (_, formats, row, expected) => {
    expect(isPromotionRecent(row, formats, NOW)).toBe(expected);
  });

  it.each([
    ['2024-12-21', 2025, 1, '2025-1-21', '下月'],
    ['2024-12-20', 2024, 12, '2024-12-20', '本月'],
    ['2024-03-31', 2024, 4, '2024-4-31', '下月'],
    ['2024-01-05', 2024, 1, '2024-1-5', '本月'],
  ])('demand-plan reminder on %s asks for %i/%i', (date, year, month, key, word) => {
    const reminder = demandPlanReminder(date);
    expect(reminder).toMatchObject({ year, month, key });
    expect(reminder.planDate).toEqual(new Date(year, month - 1, 1));
    expect(reminder.message).toBe('您还未录入' + word + '需求规划，是否去录入？');
  });
});

describe('start-up sequence', () => {
  it('shows the first due notice once, and the top sellers only on a start without another dialog', async () => {
    await signInWithRights('beautician');
    answerNotices([notice('managers', { dialogRoleList: [{ code: 'ROLE_SHOP_MANAGER' }] }), notice('all')]);
    const seen = recordRequests();

    expect(await start()).toEqual(['top-common-dialog']);
    expect(startupScope.dialogData?.id).toBe('all');
    expect(startupScope.showDialogList).toEqual(['commonDialog']);
    expect(getJSON('top-common-dialog', {})).toEqual({ all: { showNum: 1, showDate: '2024/03/15' } });
    expect(seen.some((r) => r.path.endsWith('/findSellerByParam'))).toBe(false);
    // The other answers of the start arrived too.
    expect(Array.isArray(rootScope.areaShopList) && rootScope.areaShopList.length).toBeGreaterThan(0);
    expect(rootScope.faceList).toHaveLength(1);

    expect(await start()).toEqual(['seller-dialog']);
    expect(startupScope.sellerData.length).toBeGreaterThan(0);
    expect(getJSON<ShownMap>('seller-dialog', {})[20240314]).toEqual({ showNum: 1, showDate: 20240314 });
    const sellerAsk = seen.find((r) => r.path.endsWith('/findSellerByParam'))!;
    expect(JSON.parse(sellerAsk.body!)).toEqual({ dayID: 20240314, BRAND_NO: '597', page: 1, pageSize: 5 });

    expect(await start()).toEqual([]);
    // The next day brings the next day's top sellers.
    expect(await start(at0930(2024, 3, 16))).toEqual(['seller-dialog']);
  });

  it('greets a birthday once a year per employee, and the top sellers stay away on that start', async () => {
    await signInWithRights('beautician', { idNumber: '310101199403150024' });
    answerNotices([]);
    expect(await start()).toEqual(['birthday-dialog']);
    expect(startupScope.showDialogList).toEqual(['birthdayDig']);
    expect(await start()).toEqual(['seller-dialog']);
    expect(await start(at0930(2025, 3, 15))).toEqual(['birthday-dialog']);

    // Another employee with the same birthday on this device is greeted too.
    await signInWithRights('consultant', { idNumber: '310101199003150024' });
    expect(await start()).toContain('birthday-dialog');
  });

  it('greets each promotion once', async () => {
    await signInWithRights('beautician');
    session.empInfo.org = { ...session.empInfo.org!, formats: '前线' };
    answerNotices([]);
    answerPromotion([{ type: '晋升', activeDate: day(2024, 3, 14), created_time: day(2024, 3, 14) }]);
    expect(await start()).toEqual(['promote-dialog']);
    expect(startupScope.promotion?.activeDate).toBe(day(2024, 3, 14));
    expect(await start()).not.toContain('promote-dialog');

    answerPromotion([{ type: '晋升', activeDate: day(2024, 3, 15), created_time: day(2024, 3, 15) }]);
    expect(await start()).toEqual(['promote-dialog']);
  });

  it('starts its steps in order, lists every dialog it shows, and then keeps the top sellers away', async () => {
    await signInWithRights('consultant', { idNumber: '310101199003150024' });
    session.empInfo.org = { ...session.empInfo.org!, formats: '前线' };
    answerNotices([notice('all')]);
    answerPromotion([{ type: '晋升', activeDate: day(2024, 3, 14), created_time: day(2024, 3, 14) }]);
    const steps = [
      '/org/area/shop/list',
      '/common/findByDateIn',
      '/talentPortrait/getPersonnelChangeByDate',
      '/face/queryFace',
      '/goodIdea/getPostList',
      '/emp/findSellerByParam',
    ];
    const seen = recordRequests();
    const shown = await start();
    // The usage record of the notice aside, the steps asked in their order, and no top sellers.
    const asked = seen.map((r) => steps.find((step) => r.path.endsWith(step))).filter(Boolean);
    expect(asked).toEqual(steps.slice(0, 5));
    expect([...shown].sort()).toEqual(
      ['top-common-dialog', 'birthday-dialog', 'promote-dialog', 'face-dialog', 'bonus-dialog'].sort(),
    );
    expect([...startupScope.showDialogList].sort()).toEqual(
      ['commonDialog', 'birthdayDig', 'promoteDig', 'faceDialog', 'goodIdeaDialog'].sort(),
    );
  });

  it("holds back a survey notice that none of the user's surveys matches, and the notices after it", async () => {
    await signInWithRights('consultant');
    const survey = notice('survey', { linkType: '问卷调研', targetUrl: 'activity-x' });
    answerNotices([survey, notice('later')]);
    const shown = await start();
    expect(shown).not.toContain('top-common-dialog');
    // The consultant has no face and holds the right to the good-idea dialog.
    expect(shown).toEqual(expect.arrayContaining(['face-dialog', 'bonus-dialog']));
    expect(startupScope.goodIdeaList.map((idea) => idea.title)).toHaveLength(2);
    // Untitled, each row reads its idea's text and bonus, not the user's own name.
    expect(startupScope.goodIdeaList.map(acceptedIdeaRow)).toEqual([
      { text: '顾客等候区增加护肤小课堂', bonus: '奖金200元' },
      { text: '预约提醒短信增加到店路线', bonus: '奖金500元' },
    ]);

    server.use(
      http.get(at('emp', '/employee/survey/list'), () => ok([{ id: 's-1', activityId: 'activity-x' }])),
    );
    expect(await start()).toContain('top-common-dialog');
    expect(startupScope.dialogData?.id).toBe('survey');
  });

  it('waits for the rights of a profile still loading before it decides on the good ideas', async () => {
    await signInWithRights('consultant');
    const rights = session.permissionMap;
    session.permissionMap = {};
    answerNotices([]);
    dialogs.shown.length = 0;
    const running = runStartupDialogs({ now: () => NOW, sellerDelay: 0 });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dialogs.shown).not.toContain('bonus-dialog');
    session.permissionMap = rights;
    await running;
    expect(dialogs.shown).toContain('bonus-dialog');
  });

  it('greets the birthday of a returning user whose profile arrives after the home page', async () => {
    await signInWithRights('beautician', { idNumber: '310101199403150024' });
    const emp = session.empInfo;
    session.empInfo = {} as typeof emp;
    answerNotices([]);
    dialogs.shown.length = 0;
    const running = runStartupDialogs({ now: () => NOW, sellerDelay: 0 });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dialogs.shown).toEqual([]);
    session.empInfo = emp;
    await running;
    expect(dialogs.shown).toEqual(['birthday-dialog']);
  });

  it('leaves a dialog unshown when its answer fails', async () => {
    await signInWithRights('consultant', { idNumber: '310101199003150024' });
    forceFailure('get', 'api', '/common/findByDateIn', { code: 500, errMsg: '系统繁忙' });
    forceFailure('get', 'emp', '/face/queryFace', { code: 500 });
    forceFailure('post', 'api', '/goodIdea/getPostList', 'network');
    expect(await start()).toEqual(['birthday-dialog']);
    expect(getItem('top-common-dialog')).toBeNull();
  });

  it('offers an exempt employee no dialog at all', async () => {
    await signInWithRights('consultant', { idNumber: '310101199003150024' });
    startupSettings.exemptWorkNumbers = [String(session.empInfo.workNumber)];
    const seen = recordRequests();
    expect(await start()).toEqual([]);
    expect(seen.map((r) => r.path.replace(/\/+/g, '/'))).toEqual(['/emp/org/area/shop/list']);
    expect(Array.isArray(rootScope.areaShopList) && rootScope.areaShopList.length).toBeGreaterThan(0);
  });
});

describe('demand-plan reminder', () => {
  it('asks a consultant at most once a day, and "是" opens the plan of next month', async () => {
    await signInWithRights('consultant');
    // A consultant who does not plan on the month activities.
    delete session.permissionMap['业绩规划填写'];
    const seen = recordRequests();
    vi.mocked(modalConfirm).mockResolvedValueOnce(true);
    await remindDemandPlan(new Date(2099, 11, 21));
    expect(seen.find((r) => r.path.endsWith('/checkSchedule'))?.search).toBe('?year=2100&month=1');
    expect(modalConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ message: '您还未录入下月需求规划，是否去录入？' }),
    );
    expect(to).toHaveBeenCalledWith('app/customer/schedule/edit/schedule-edit', {
      date: new Date(2100, 0, 1),
      from: 'home',
      scale: 'personal',
    });
    expect(getItem('hasAlert')).toBe('2100-1-21');

    await remindDemandPlan(new Date(2099, 11, 21, 18));
    expect(seen.filter((r) => r.path.endsWith('/checkSchedule'))).toHaveLength(1);
    // The next day the key differs and the question may come again.
    await remindDemandPlan(new Date(2099, 11, 22));
    expect(seen.filter((r) => r.path.endsWith('/checkSchedule'))).toHaveLength(2);
  });

  it('waits for the rights of a profile still loading, and never asks one who plans for the shop', async () => {
    await signInWithRights('consultant');
    const rights = {
      ...session.permissionMap,
      业绩规划填写: [{ typeName: '业绩规划填写', code: 'ROLE_CONSULTANT' }],
    };
    session.permissionMap = {};
    vi.mocked(modalConfirm).mockClear();
    const seen = recordRequests();
    const asking = remindDemandPlan(new Date(2099, 5, 3));
    await new Promise((resolve) => setTimeout(resolve, 50));
    session.permissionMap = rights;
    await asking;
    expect(seen.filter((r) => r.path.endsWith('/checkSchedule'))).toHaveLength(0);
    expect(modalConfirm).not.toHaveBeenCalled();
  });

  it('asks nobody with a plan already, nor other positions', async () => {
    await signInWithRights('consultant');
    vi.mocked(modalConfirm).mockClear();
    await remindDemandPlan(new Date(2020, 5, 3));
    await signInWithRights('beautician');
    setItem('hasAlert', '');
    await remindDemandPlan(new Date(2099, 5, 3));
    expect(modalConfirm).not.toHaveBeenCalled();
  });
});
