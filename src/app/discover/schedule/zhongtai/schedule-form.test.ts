import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { ScheduleExpert } from '@/services/ztScheduleService';
import { signIn } from '@tests/support/sign-in';
import { recordRequests } from '@tests/support/requests';
import { hourText, saveBody, timeBucketOf, type ScheduleForm } from './schedule-rules';
import { useScheduleForm, type ScheduleNewParams } from './schedule-new-ctrl';
import { showAlert } from '@/core/navigation/show-alert';

vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));
// The page reads its parameters from the navigator as in the app; only the moves are stubbed.
vi.mock('@/core/navigation/operations', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/navigation/operations')>()),
  to: vi.fn(),
  close: vi.fn(),
}));

const TODAY = new Date(2030, 4, 10, 8, 0);
const DAY = new Date(2030, 4, 12);

const expert = (extra: Partial<ScheduleExpert> = {}): ScheduleExpert => ({
  id: 'e1',
  empId: 'emp-1',
  name: '周老师',
  operateTypeList: ['面诊'],
  empStartTime: '10:00',
  empEndTime: '18:00',
  ...extra,
});

const form = (extra: Partial<ScheduleForm> = {}): ScheduleForm => ({
  lineName: 'line-1',
  type: '公开日',
  typeList: [],
  department: '皮肤',
  brandDesc: '玻尿酸',
  brandList: ['玻尿酸'],
  shopId: 'ym-centre-1',
  shopName: '医美中心',
  brandType: '医美店',
  date: DAY,
  startTime: '09:00',
  endTime: '19:00',
  timeBucket: '',
  expertList: [expert()],
  instrumentList: [],
  shopList: [{ shopId: 's1' }],
  activeCode: '',
  activeName: '',
  target: '',
  consumeTarget: '',
  achieveTarget: '',
  arrivedShopTarget: '',
  changeExpertSchedule: true,
  storedType: '',
  storedBrandType: '',
  ...extra,
});

describe('schedule form rules', () => {
  it.each<[unknown, string]>([
    [new Date(2030, 4, 12, 9, 5).getTime(), '09:05'],
    [new Date(2030, 4, 12, 21, 30).getTime(), '21:30'],
    ['13:00:00', '13:00'],
    [null, ''],
  ])('shows the hour of %s as "%s"', (value, text) => {
    expect(hourText(value)).toBe(text);
  });

  it.each([
    ['13:00', '18:00', '下午'],
    ['09:00', '12:00', '上午'],
    ['09:30', '21:00', '全天'],
  ])('%s to %s is "%s"', (start, end, bucket) => {
    expect(timeBucketOf(start, end)).toBe(bucket);
    const result = saveBody(form({ startTime: start, endTime: end }), TODAY);
    expect('body' in result && result.body.timeBucket).toBe(bucket);
  });

  it.each<[string, Partial<ScheduleForm>, string]>([
    ['no type', { type: '' }, '请选择驻店类型'],
    ['no department', { department: '' }, '请选择科室类型'],
    ['a 专场 in 微整 without brand', { type: '专场', department: '微整', brandDesc: '' }, '请选择品牌类型'],
    ['no place', { shopId: '' }, '请选择驻店地点'],
    ['no date (a copy)', { date: null }, '请选择驻店日期'],
    ['no experts', { expertList: [] }, '请选择员工'],
    ['a past day', { date: new Date(2030, 4, 9) }, '驻店日期请调整为当天及以后'],
    ['end before start', { startTime: '13:00', endTime: '12:00' }, '开始时间不能晚于结束时间'],
    [
      'an expert without types at a centre',
      { expertList: [expert({ operateTypeList: [] })] },
      '驻店地点在医美中心，「周老师」未维护操作类型',
    ],
    [
      'an expert without hours',
      { expertList: [expert({ empEndTime: '' })] },
      '「周老师」未维护起始/结束时间',
    ],
    [
      'an expert 10:00 to 10:00',
      { expertList: [expert({ empEndTime: '10:00' })] },
      '「周老师」起始时间不能晚于结束时间',
    ],
    ['a 公开日 at a salon', { brandType: '生美店' }, '驻店地点请选择医美中心'],
    ['a 驻店 at a centre', { type: '驻店' }, '驻店地点请选择生美门店'],
    ['a 专场 without bookable shops', { type: '专场', shopList: [] }, '请选择可约门店'],
  ])('refuses %s', (_, change, error) => {
    expect(saveBody(form(change), TODAY)).toEqual({ error });
  });

  it('a 公开日 at a salon passes every earlier test before it is refused', () => {
    // Without experts the earlier test answers first.
    expect(saveBody(form({ brandType: '生美店', expertList: [] }), TODAY)).toEqual({ error: '请选择员工' });
  });

  it.each<[string, Partial<ScheduleForm>, Record<string, unknown>]>([
    ['公开日', {}, { type: '常规', shopList: [], brandDesc: null, brandList: null }],
    [
      '公开日 in 微整',
      { department: '微整' },
      { type: '常规', shopList: [], brandDesc: '玻尿酸', brandList: '玻尿酸' },
    ],
    ['专场', { type: '专场' }, { type: '专场活动', shopList: [{ shopId: 's1' }], brandDesc: null }],
    [
      '驻店',
      { type: '驻店', brandType: '生美店', department: '微整' },
      { type: '驻店', shopList: [], brandList: null },
    ],
    [
      'B端培训',
      { type: 'B端培训', brandType: '生美店' },
      { shopList: [], department: null, brandDesc: null },
    ],
  ])('sends a %s as the back end stores it', (_, change, expected) => {
    const result = saveBody(form(change), TODAY);
    expect(result).toMatchObject({ body: expected });
  });

  it('sends the hours as epoch milliseconds of the day, on a copy of the experts', () => {
    const f = form();
    const result = saveBody(f, TODAY, true);
    if (!('body' in result)) throw new Error(result.error);
    expect(result.body).toMatchObject({
      date: '2030-05-12',
      startTime: new Date(2030, 4, 12, 9).getTime(),
      typeConvertFlag: true,
    });
    expect(result.body.expertList[0].empEndTime).toBe(new Date(2030, 4, 12, 18).getTime());
    expect(f.expertList[0].empEndTime).toBe('18:00');
  });
});

describe('schedule form activity check and type change', () => {
  const open = (confirm = vi.fn().mockResolvedValue(false)) => {
    signIn('ymcounselor');
    const ctrl = useScheduleForm({ editor: 'list-new', date: new Date(Date.now() + 86400000) }, { confirm });
    return { ctrl, confirm };
  };

  it('takes the one activity with its shops; two activities clear it and keep the shops', async () => {
    const { ctrl } = open();
    await ctrl.open();
    ctrl.form.type = '专场';
    ctrl.changed('department', '皮肤');
    await flushPromises();
    expect(ctrl.form.activeCode).toBe('ACT-SKIN');
    expect(ctrl.form.shopList.map((s) => s.shopId)).toEqual(['shop-001', 'shop-002', 'shop-003']);

    ctrl.changed('department', '微整');
    await flushPromises();
    expect(ctrl.form).toMatchObject({ activeCode: '', activeName: '' });
    expect(ctrl.form.shopList).toHaveLength(3);
  });

  it('declining the conversion of a stored special event leaves 公开日 with an empty place', async () => {
    const { ctrl, confirm } = open();
    Object.assign(ctrl.form, {
      lineName: 'line-0005',
      type: '专场',
      storedType: '专场活动',
      storedBrandType: '医美店',
      shopId: 'ym-centre-1',
      shopName: '医美中心',
      brandType: '医美店',
      activeCode: 'ACT-SKIN',
    });
    const seen = recordRequests();
    await ctrl.changeType('公开日');
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ message: '确定将此专场转为公开日？' }));
    expect(ctrl.form).toMatchObject({
      type: '公开日',
      shopId: '',
      shopName: '',
      brandType: '',
      activeCode: 'ACT-SKIN',
    });
    expect(seen).toHaveLength(0);
  });

  it('changes nothing without the edit right', async () => {
    signIn('ymcounselor');
    const ctrl = useScheduleForm({ editor: 'list-new', changeExpertSchedule: false }, { confirm: vi.fn() });
    await ctrl.open();
    const before = ctrl.form.type;
    await ctrl.changeType('专场');
    ctrl.setHour('endTime', '12:00');
    expect(ctrl.form.type).toBe(before);
    expect(ctrl.form.endTime).not.toBe('12:00');
    expect(showAlert).toHaveBeenLastCalledWith('提示', '暂无编辑权限');
  });
});

describe('read-only schedule page', () => {
  it('shows the stored line without its actions', async () => {
    const { openPicker, closePicker } = await import('@tests/support/picker-harness');
    const ScheduleInfo = (await import('./schedule-info.vue')).default;
    const page = await openPicker<ScheduleNewParams>(
      ScheduleInfo,
      { editor: 'table-edit', lineName: 'line-0003', editFlag: false },
      'ymcounselor',
    );
    await flushPromises();
    expect(page.wrapper.text()).toContain('医美中心(静安)');
    expect(page.wrapper.text()).toContain('钱操作');
    expect(page.wrapper.findAll('button').map((b) => b.text())).not.toContain('保存');
    closePicker();
  });
});
