// The edit screen against the sample back end: openings, editability, the clinic-teacher flag, the
// load retry and the save (one submit for a double tap, through the customer's day check).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { http as msw, HttpResponse, delay } from 'msw';
import { server } from '@mock/node';
import { appointmentRecords, restingBeautician, WARNED_CUSTOMER } from '@mock/appointment/seeds/appointment';
import { rootScope } from '@/core/root-scope';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { useAppointmentEdit, type AppointmentEditParams, type EditDeps } from './edit-appointment-ctrl';
import { endTapSettles } from '@/core/write';

// Vitest hoists these mocks above the imports, so the controller loads with the stubs in place.
// The stubbed count resolves at once, because a successful save starts it without waiting for it.
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));
vi.mock('@/core/root-operations', () => ({ countApt: vi.fn(() => Promise.resolve()) }));

/**
 * The Date constructor rolls an overflowing day into the next month, so day 31 plus 1 becomes the
 * 1st. Counting calendar days also keeps the result at local midnight when the clocks change.
 */
const midnight = (offset: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
};

/**
 * Each confirm call takes the next entry of the answers, and once the list is used up it answers
 * true. The satisfies clause keeps the mock types, so tests can read the recorded calls.
 */
function deps(answers: boolean[] = []) {
  const d = {
    toast: vi.fn(),
    alert: vi.fn(() => Promise.resolve()),
    confirm: vi.fn((_text: string, _ok?: string, _cancel?: string) =>
      Promise.resolve(answers.shift() ?? true),
    ),
    close: vi.fn(),
    to: vi.fn(),
  } satisfies Partial<EditDeps>;
  return d;
}

/**
 * Starting only launches the loads and returns before they answer. Tests therefore flush promises
 * before reading anything that was loaded.
 */
function open(params: AppointmentEditParams, d = deps()) {
  const edit = useAppointmentEdit(params, d);
  edit.start();
  return { edit, d };
}

// The pilot map has to be filled before a test opens the editor, since the editor asks for its
// pilot flag while it is being created. The value set here leaves the pilot off.
beforeEach(() => {
  signIn('consultant', { employee: true });
  rootScope.pilotFuncMap = { 预约202403试点: { paramName: '预约202403试点', paramValue: '暂未开始' } };
});
// The root scope is shared by the whole module, so a pilot switched on in one test would otherwise
// leak into the next.
afterEach(() => {
  rootScope.pilotFuncMap = undefined;
});

describe('opening a new appointment', () => {
  // Starts and lengths count half hours. Cell 46 is 23:00 and keeps one of the default three, cell
  // 47 is 23:30 and keeps none, which raises the toast, and the nurse at 30 gets two.
  it.each<[number, string | undefined, number, boolean]>([
    [46, undefined, 1, false],
    [47, undefined, 0, true],
    [30, '护士', 2, false],
  ])('a schedule cell at %i (%s) gives length %i', async (start, position, long, refused) => {
    // The five extra seconds show that the cell's date is cut back to midnight and not stored as
    // given.
    const cell = { date: midnight(1).getTime() + 5000, start, empId: 'e9', empName: '甲', position };
    const { edit, d } = open({ shopId: 'shop-001', timeObj: cell });
    await flushPromises();
    const apt = edit.state.apt;
    expect([apt.startTimeArea, apt.timeLong]).toEqual([start, long]);
    expect(apt.appointmentDate).toEqual(midnight(1));
    expect(apt.appointmentServed).toEqual([
      expect.objectContaining({ servedBy: 'e9', startTimeArea: start, timeLong: long, visible: true }),
    ]);
    // This holds for the refused cell too: length 0 gives an end equal to the start.
    expect(apt.endTime! - apt.startTime!).toBe(long * 1_800_000);
    expect(d.toast).toHaveBeenCalledTimes(refused ? 1 : 0);
  });

  it('takes the day, span and source of a deep link', async () => {
    const { edit } = open({
      shopId: 'shop-001',
      appointmentDate: midnight(2),
      startTimeArea: 20,
      timeLong: 2,
      aptSource: '人端-客服',
    });
    await flushPromises();
    // Index 20 is 20 half hours after midnight, so the appointment starts at 10:00 on the chosen
    // day.
    expect(edit.state.apt.startTime).toBe(midnight(2).getTime() + 20 * 1_800_000);
    expect(edit.state.chosenSource).toBe('人端-客服');
    expect(edit.state.sources.map((s) => s.checked)).toEqual([false, true]);
  });

  it('loads the customer the WeCom entry names by id', async () => {
    const { edit } = open({ customerId: 'cust-0001' });
    await flushPromises();
    expect(edit.state.apt).toMatchObject({ custId: 'cust-0001', customerName: '李燕' });
  });
});

describe('the clinic-teacher flag', () => {
  it('takes only the answer for the day chosen last', async () => {
    const { edit } = open({ shopId: 'shop-001' });
    const slow = midnight(2);
    // The first day answers true after 50 ms and the other answers false at once, so the outdated
    // answer arrives last. Without the ask counter it would overwrite the flag with true.
    server.use(
      msw.get(/existScheduleData/, async ({ request }) => {
        if (
          new URL(request.url).searchParams.get('date')?.endsWith(String(slow.getDate()).padStart(2, '0'))
        ) {
          await delay(50);
          return HttpResponse.json({ success: true, data: true });
        }
        return HttpResponse.json({ success: true, data: false });
      }),
    );
    // Both days are chosen without waiting in between, so the two requests are in flight together.
    edit.chooseDay(slow);
    edit.chooseDay(midnight(1));
    await new Promise((r) => setTimeout(r, 80));
    await flushPromises();
    expect(edit.state.xvFlag).toBe(false);
  });

  it('is true on the seeded teacher day, and a new day clears projects and teachers', async () => {
    const { edit } = open({ shopId: 'shop-001' });
    edit.chooseDay(midnight(2));
    await flushPromises();
    expect(edit.state.xvFlag).toBe(true);
    edit.tapProject('全科');
    edit.state.apt.appointmentServed.push({
      servedBy: 'x',
      servedByName: 'x',
      startTimeArea: 20,
      timeLong: 2,
    });
    // Day 61 lies beyond the 60-day limit, so the date stays on day 2 and nothing is cleared. Day
    // 3 is accepted and empties the projects, while the served row pushed above survives the
    // change.
    edit.chooseDay(midnight(61));
    expect(edit.state.apt.appointmentDate).toEqual(midnight(2));
    edit.chooseDay(midnight(3));
    expect(edit.state.apt.project).toEqual([]);
    expect(edit.state.apt.appointmentServed).toHaveLength(1);
  });
});

describe('an existing appointment', () => {
  it.each<[string, string, boolean, boolean]>([
    ['yesterday', 'apt-9003', false, false],
    ['a shop cancellation, pilot off', 'apt-9007', false, true],
    ['a shop cancellation, pilot on', 'apt-9007', true, false],
  ])('%s: may change %s', async (_name, id, pilot, editable) => {
    // This replaces the map from the setup hook and has to run before the editor opens.
    if (pilot)
      rootScope.pilotFuncMap = { 预约202403试点: { paramName: '预约202403试点', paramValue: '全面推广' } };
    const { edit } = open({ appointmentId: id });
    await flushPromises();
    expect(edit.allowEdit.value).toBe(editable);
  });

  it('reads projects as a list and teacher times as instants of the day', async () => {
    const { edit } = open({ appointmentId: 'apt-9005' });
    await flushPromises();
    const apt = edit.state.apt;
    expect(apt.project).toEqual(['生美', '全科']);
    // The loaded clinic time is text, and after the load it is a number: 14 hours past midnight of
    // the appointment day.
    expect(apt.xvAppointments[0].startTime).toBe(midnight(2).getTime() + 14 * 3_600_000);
    expect(edit.state.mayChooseObserver).toBe(true);
  });

  it('ends its loading on a failure and loads again on retry', async () => {
    // The failing handler serves one request only, so the retry reaches the ordinary mock and gets
    // the record.
    server.use(
      msw.get(/getAppointmentById/, () => HttpResponse.json({ success: false, errMsg: '忙' }), {
        once: true,
      }),
    );
    const { edit } = open({ appointmentId: 'apt-9001' });
    await flushPromises();
    expect([edit.state.loading, edit.state.loadFailed]).toEqual([false, true]);
    await edit.retry();
    expect(edit.state.loadFailed).toBe(false);
    expect(edit.state.apt.id).toBe('apt-9001');
  });
});

describe('saving', () => {
  // Builds a booking that passes the early tests, from 16:00 (index 32) to 17:30 (three half
  // hours). The day comes before the project because choosing a day empties the projects, and the
  // span is set by hand because pushing a served row does not update it.
  function booked(d = deps()) {
    const callback = vi.fn();
    const { edit } = open(
      {
        shopId: 'shop-001',
        source: 'customer',
        callback,
        customer: { id: WARNED_CUSTOMER, name: '客人', level: 2 },
      },
      d,
    );
    edit.chooseDay(midnight(1));
    const rest = restingBeautician();
    edit.state.apt.appointmentServed.push({
      servedBy: rest.id,
      servedByName: rest.name,
      startTimeArea: 32,
      timeLong: 3,
      visible: true,
    });
    edit.state.apt.startTimeArea = 32;
    edit.state.apt.timeLong = 3;
    edit.tapProject('生美');
    return { edit, callback };
  }

  it('sends one submit for a double tap, after the warning of the customer’s day', async () => {
    const d = deps([true]);
    const { edit, callback } = booked(d);
    await flushPromises();
    // Recording starts after the opening requests have settled, so the list holds what the save
    // sends.
    const seen = recordRequests();
    const first = edit.save();
    const second = edit.save();
    // Busy is already true here, before either save has been awaited.
    expect(edit.saving.value).toBe(true);
    await Promise.all([first, second]);
    expect(d.confirm).toHaveBeenCalledOnce();
    expect(d.confirm.mock.calls[0][0]).toBe('该客户10:00已提交了一个预约，请确认是否继续提交？');
    const submits = seen.filter((r) => r.path.endsWith('/submitApt'));
    expect(submits).toHaveLength(1);
    const body = (await submits[0].json()) as Record<string, unknown>;
    expect(body).toMatchObject({
      project: '生美',
      source: '人端',
      appointmentDate: midnight(1).toISOString(),
    });
    expect(d.toast).toHaveBeenCalledWith('预约成功');
    // The callback gets this word and not the day because the editor was opened with the source
    // "customer".
    expect(callback).toHaveBeenCalledWith('appointment');
    expect(appointmentRecords().some((a) => a.custId === WARNED_CUSTOMER && a.startTimeArea === 32)).toBe(
      true,
    );
    // Booked: a later tap while the screen closes saves nothing, however fast the answer came.
    await edit.save();
    expect(seen.filter((r) => r.path.endsWith('/submitApt'))).toHaveLength(1);
    expect(d.confirm).toHaveBeenCalledOnce();
  });

  it('stops on "取消" of the warning and on a refused overlap, staying open', async () => {
    // The first save is declined at the warning and sends nothing. The second is confirmed and
    // goes on to the submit.
    const d = deps([false, true]);
    const { edit } = booked(d);
    const seen = recordRequests();
    await edit.save();
    expect(seen.some((r) => r.path.endsWith('/submitApt'))).toBe(false);
    // The beautician of the customer's 10:00 appointment is taken then.
    const taken = appointmentRecords().find((a) => a.id === 'apt-9001')!.appointmentServed[0];
    // Index 21 with length 2 is 10:30 to 11:30, which runs into the appointment this beautician
    // already has.
    edit.state.apt.appointmentServed = [{ ...taken, startTimeArea: 21, timeLong: 2 }];
    endTapSettles();
    await edit.save();
    // One submit went out, so the overlap was refused by the back end's answer and not by a test
    // in the editor.
    expect(seen.filter((r) => r.path.endsWith('/submitApt'))).toHaveLength(1);
    expect(d.close).not.toHaveBeenCalled();
    expect(d.toast).not.toHaveBeenCalledWith('预约成功');
  });
});
