import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { disableAutoUnmount, enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { ref } from 'vue';
import { db } from '@mock/db';
import { forceFailure } from '@mock/control';
import { formatDate } from '@/core/dates';
import { broadcast } from '@/core/root-scope';
import { recordRequests } from '@tests/support/requests';
import { session } from '@/core/session/state';
import type { ExpertSchedule } from '@/services/ztScheduleService';
import { HOME_CONTEXT, type HomeContext } from '../home-context';
import { mayChangeSchedule, objectionScore, scheduleTarget, type ScheduleViewer } from './ym-counselor-ctrl';
import YmCounselor from './ym-counselor.vue';
import { signIn } from '@tests/support/sign-in';

vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));
const { to } = await import('@/core/navigation/operations');
const { showAlert } = await import('@/core/navigation/show-alert');

// After each test here, not only at the end of the file as the unit set-up has it.
disableAutoUnmount();
enableAutoUnmount(afterEach);

const TODAY = new Date(2024, 2, 15, 9, 30);
const day = (d: number) => new Date(2024, 2, d).getTime();
const viewer = (extra: Partial<ScheduleViewer> = {}): ScheduleViewer => ({
  userId: 'u-me',
  empId: 'e-me',
  manager: false,
  operator: false,
  now: TODAY,
  ...extra,
});
const schedule = (extra: Partial<ExpertSchedule> = {}): ExpertSchedule => ({
  scheduleType: '常规',
  createdBy: 'u-other',
  empList: [],
  smExpertList: [],
  scheduleDate: day(15),
  ...extra,
});

describe('clinic home rules', () => {
  it.each<[string, Partial<ExpertSchedule>, Partial<ScheduleViewer>, boolean]>([
    ["another's schedule", {}, {}, false],
    ['its creator', { createdBy: 'u-me' }, {}, true],
    ['a holder of the management right', {}, { manager: true }, true],
    ['one of its experts', { empList: [{ empId: 'e-me' }] }, {}, true],
    ['its creator, for a schedule of yesterday', { createdBy: 'u-me', scheduleDate: day(14) }, {}, false],
    [
      'an operating teacher among the experts of a "常规"',
      { empList: [{ empId: 'e-me' }] },
      { operator: true },
      false,
    ],
    [
      'an operating teacher, for her own "B端培训"',
      { scheduleType: 'B端培训', createdBy: 'u-me' },
      { operator: true },
      true,
    ],
    [
      'an operating teacher, for her own past "B端培训"',
      { scheduleType: 'B端培训', createdBy: 'u-me', scheduleDate: day(1) },
      { operator: true },
      false,
    ],
  ])('may change: %s', (_, row, who, expected) => {
    expect(mayChangeSchedule(schedule(row), viewer(who))).toBe(expected);
  });

  it('opens the six-ability page for shop experts, the editor for the four types, a message for others', () => {
    const callBack = vi.fn();
    const withExperts = scheduleTarget(
      schedule({ smExpertList: [{}], scheduleType: '其他', shopId: 's1', shopName: '一号店' }),
      viewer(),
      callBack,
    );
    expect(withExperts).toEqual({
      kind: 'six-ability',
      page: 'app/shop/six-ability/shop-six-ability',
      params: { shopId: 's1', shopName: '一号店', type: 'schedule' },
    });

    const editor = scheduleTarget(
      schedule({ scheduleType: '驻店', brandDesc: '医美,生美', lineId: 'l-1', createdBy: 'u-me' }),
      viewer(),
      callBack,
    );
    expect(editor.kind).toBe('editor');
    expect(editor.kind === 'editor' && editor.params).toMatchObject({
      editor: 'list-edit',
      lineName: 'l-1',
      type: '驻店',
      date: new Date(day(15)),
      brandList: ['医美', '生美'],
      changeExpertSchedule: true,
      callBack,
    });
    const noBrands = scheduleTarget(schedule({ brandDesc: '' }), viewer(), callBack);
    expect(noBrands.kind === 'editor' && noBrands.params.brandList).toEqual([]);

    expect(scheduleTarget(schedule({ scheduleType: '其他' }), viewer(), callBack)).toEqual({
      kind: 'refused',
      message: '只能查看/编辑常规或者B端培训的驻店申请',
    });
  });

  it('weighs the objections per rated order, and gives no score without rated orders', () => {
    expect(
      objectionScore({
        OBJECTION_ORDS_PUBLIC: 1,
        OBJECTION_ORDS_GOVERN: null,
        OBJECTION_ORDS_INTERNAL: 3,
        RATING_ORDS_SM: 40,
      }),
    ).toEqual({
      OBJECTION_ORDS_PUBLIC_SCORE: 10,
      OBJECTION_ORDS_GOVERN_SCORE: 0,
      OBJECTION_ORDS_INTERNAL_SCORE: 15,
      OBJECTION_SCORE: 25,
    });
    expect(objectionScore({ OBJECTION_ORDS_PUBLIC: 1, RATING_ORDS_SM: 3 })?.OBJECTION_SCORE).toBe(133.33);
    expect(objectionScore({ OBJECTION_ORDS_PUBLIC: 1, RATING_ORDS_SM: 0 })).toBeNull();
    expect(objectionScore({ OBJECTION_ORDS_PUBLIC: 1 })).toBeNull();
  });
});

describe('clinic consultant home page', () => {
  const toDay = new Date();

  beforeEach(() => {
    const user = db.users.find((u) => u.username === 'ymcounselor')!;
    signIn('ymcounselor');
    session.empInfo = structuredClone(user.employee);
    session.userInfo = { id: user.id, employee: session.empInfo, roles: user.roles.map((r) => ({ ...r })) };
    vi.mocked(to).mockClear();
  });
  afterEach(() => Object.assign(session, { empInfo: {}, userInfo: {} }));

  function mountPage() {
    const home = {
      toDay,
      menuList: ref([]),
      menuListLoaded: ref(false),
      getNewMenuList: vi.fn(async () => undefined),
    } as unknown as HomeContext;
    const wrapper = mount(YmCounselor, {
      global: { provide: { [HOME_CONTEXT as symbol]: home }, stubs: { VzCommonMenu: true } },
    });
    return { wrapper, home };
  }

  it('loads its blocks with the requests the back end expects', async () => {
    const seen = recordRequests();
    const { wrapper, home } = mountPage();
    await flushPromises();

    const body = (path: string) => JSON.parse(seen.find((r) => r.path.endsWith(path))!.body!);
    const empId = session.empInfo.id;
    const from = formatDate(toDay, 'yyyy-MM-dd');
    expect(body('/getExpertScheduleList')).toMatchObject({
      month: '与我相关',
      page: 1,
      pageSize: 3,
      empId,
      searchDate: from,
    });
    expect(body('/countExpertSchedule')).toMatchObject({ type: '与我相关', empId, searchDate: from });
    expect(body('/countByStatus')).toEqual({ empId, status: ['已分配', '未分配', '处理中'] });
    expect(body('/getAppointmentList')).toEqual({ date: from, type: '咨询', empId });
    expect(seen.filter((r) => r.path.includes('/getKpiData/')).map((r) => r.path.split('/').at(-2))).toEqual(
      expect.arrayContaining(['day', 'month', 'year']),
    );
    expect(home.getNewMenuList).toHaveBeenCalledTimes(1);

    const text = wrapper.text();
    expect(wrapper.findAll('.ym-appointments li')).toHaveLength(4);
    expect(text).toContain('已见诊');
    expect(wrapper.findAll('.ym-schedules li').length).toBeLessThanOrEqual(3);
    expect(wrapper.find('.ym-schedules li').exists()).toBe(true);
    expect(text).toMatch(/共\d+条/);
    expect(wrapper.find('.ym-work-orders b').text()).toMatch(/^\d+$/);
    expect(wrapper.find('.ym-objection').text()).toMatch(/^\d+(\.\d+)?$/);
  });

  it('switches the appointment day, asking nothing for the day already shown', async () => {
    const seen = recordRequests();
    const { wrapper } = mountPage();
    await flushPromises();
    const asked = () => seen.filter((r) => r.path.endsWith('/getAppointmentList')).length;
    const [todayTab, tomorrowTab] = wrapper.findAll('.ym-day-tabs button');

    await todayTab.trigger('click');
    await flushPromises();
    expect(asked()).toBe(1);

    await tomorrowTab.trigger('click');
    await flushPromises();
    expect(asked()).toBe(2);
    expect(JSON.parse(seen.filter((r) => r.path.endsWith('/getAppointmentList'))[1].body!).date).toBe(
      formatDate(new Date(toDay.getTime() + 86400000), 'yyyy-MM-dd'),
    );
    expect(wrapper.findAll('.ym-appointments li')).toHaveLength(2);
  });

  it('reloads on the home tab and on resume, but not the work orders; a failed answer keeps what shows', async () => {
    const seen = recordRequests();
    const { wrapper } = mountPage();
    await flushPromises();
    const count = (path: string) => seen.filter((r) => r.path.endsWith(path)).length;

    forceFailure('post', 'emp', '/appointment/xv/getAppointmentList', { code: 500 });
    broadcast('activeTabChange', 1);
    broadcast('activeTabChange', 0);
    broadcast('onResume');
    await flushPromises();
    expect(count('/getExpertScheduleList')).toBe(3);
    expect(count('/getAppointmentList')).toBe(3);
    expect(count('/countByStatus')).toBe(1);
    expect(wrapper.findAll('.ym-appointments li')).toHaveLength(4);
  });

  it('opens the schedules, the work orders and a schedule of another type', async () => {
    const { wrapper } = mountPage();
    await flushPromises();
    await wrapper.find('.ym-more').trigger('click');
    await wrapper.find('.ym-work-orders').trigger('click');
    const orgId = session.empInfo.org?.id;
    expect(vi.mocked(to).mock.calls).toEqual([
      ['app/discover/schedule/zhongtai/schedule', { shopId: orgId }],
      ['app/customer/task/work-record-task', { scale: 'personal', scaleId: orgId }],
    ]);
    (wrapper.vm as unknown as { toEditSchedule: (s: ExpertSchedule) => void }).toEditSchedule(
      schedule({ scheduleType: '其他' }),
    );
    expect(showAlert).toHaveBeenCalledWith('提示', '只能查看/编辑常规或者B端培训的驻店申请');
  });
});
