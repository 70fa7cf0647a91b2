// One clinic expert's schedule days at a centre and the slots of the chosen day, with the family
// timetable's labels. Only the answers for the day chosen last are kept.
import { ref } from 'vue';
import { formatDate, MINUTE_MS, subDate, toDate } from '@/core/dates';
import { offSiteEventByVenue } from '@/formatters/_xavel-settings';
import {
  XavelService,
  type XvExpertSchedule,
  type XvFamilyRow,
  type XvOperateType,
  type XvScheduleItem,
} from '@/services/XavelService';
import { latestRequest } from '../latest';
import { startDay } from '../expert-list-ctrl';

/**
 * `currentDay` selects the day to open on. `ymShopName` matters beyond display: `loadDays` looks
 * up an off-site event by it.
 */
export interface XvAptExpertParams {
  expert: XvExpertSchedule;
  currentDay: Date;
  ymShopId: string;
  ymShopName: string;
}

/**
 * `selectedIndex` is a position in `scheduleItemList`. Pass the full list with lunch slots
 * included, or take both from the same filtered list, so that the index and the list agree.
 */
export interface XvNewAptParams extends Omit<XvAptExpertParams, 'currentDay'> {
  scheduleItem: XvScheduleItem;
  schedule: XvExpertSchedule;
  scheduleItemList: XvScheduleItem[];
  selectedIndex: number;
}

/**
 * `clickFlag` decides whether a row may be chosen or just viewed; a choice is written into
 * `appointment`, which is why the caller's own object is handed over.
 */
export interface XvDoctorListParams {
  appointmentDate: Date;
  shopId: string;
  department?: string;
  type: string;
  expert: XvExpertSchedule;
  schedule?: XvExpertSchedule | null;
  clickFlag: boolean;
  appointment?: { aptDoctorId?: string; aptDoctorName?: string; [key: string]: unknown };
}

export const LUNCH_STARTS = ['12:00', '12:30'];
/**
 * Cutting to five characters makes "12:00:00" and "12:00" count alike. The match is on exact
 * starts, so a slot from 12:15 is not lunch. `startTime` must be a string here.
 */
export const isLunch = (item: XvScheduleItem) => LUNCH_STARTS.includes(item.startTime.slice(0, 5));

/** The day's two written forms in the family timetable: "yyyy/M/dd" and "yyyy/MM/dd". */
const familyDates = (day: Date) => [formatDate(day, 'yyyy/M/dd'), formatDate(day, 'yyyy/MM/dd')];

/** The slots of a day: start as "HH:mm", the end, and the family label of the expert's row for the day. */
export function buildSlots(
  items: XvScheduleItem[],
  schedule: XvExpertSchedule,
  phoneNumber: string | undefined,
  day: Date,
  family: XvFamilyRow[],
): XvScheduleItem[] {
  const dates = familyDates(day);
  // The date must equal one of the two written forms exactly, for example "2026/3/05" or
  // "2026/03/05". A row without a date becomes an empty text and matches neither.
  const rows = family.filter((r) => r.phoneNumber === phoneNumber && dates.includes(String(r.date ?? '')));
  // The ends are counted from the schedule's own date, while `day` serves the family lookup alone.
  const midnight = subDate(toDate(schedule.date)).getTime();
  return items.map((item) => {
    const startTime = String(item.startTime ?? '').slice(0, 5);
    const [h, m] = startTime.split(':').map(Number);
    // For 12:30 with 30 minutes: 12 * 60 + 30 + 30 = 780 minutes after midnight, shown as 13:00.
    // Missing or unreadable parts count as 0 instead of spoiling the sum.
    const end = midnight + ((h || 0) * 60 + (m || 0) + (Number(item.timeLong) || 0)) * MINUTE_MS;
    // A family row uses the slot's start as its key, so `startTime` must already be cut to
    // "09:00". With several matching rows, the first non-empty text wins.
    const label = rows.map((r) => r[startTime]).find((v) => typeof v === 'string' && v !== '');
    // A new object is built for each slot, so the rows of the answer keep their original start.
    const slot: XvScheduleItem = { ...item, startTime, endTime: formatDate(end, 'hh:mm') };
    if (typeof label === 'string') slot.family = label;
    return slot;
  });
}

/** What a slot offers: the day's status when the day is not bookable, else a booking or "约满". */
export function slotButton(
  schedule: XvExpertSchedule | null,
  item: XvScheduleItem,
): { text: string; bookable: boolean } {
  // With no schedule at all, the text is empty and nothing can be booked. This test comes before
  // the counts, so free places on a closed day are not offered.
  if (schedule?.status !== '可约') return { text: String(schedule?.status ?? ''), bookable: false };
  // An overbooked slot gives a negative difference and counts as full too.
  return item.maxAptQty - item.existAptQty > 0
    ? { text: '预约', bookable: true }
    : { text: '约满', bookable: false };
}

/** The doctor list's parameters for viewing the other kind of teacher of the day. */
export function doctorListParams(
  expert: XvExpertSchedule,
  day: Date,
  shopId: string,
  schedule: XvExpertSchedule | null,
): XvDoctorListParams {
  // `clickFlag` false makes this a list to look at. A "咨询" day asks for "操作"; a day of any other
  // type asks for "咨询".
  return {
    appointmentDate: day,
    shopId,
    department: expert.department === '全科' ? '微整,光电' : expert.department,
    schedule,
    expert,
    clickFlag: false,
    type: expert.type === '咨询' ? '操作' : '咨询',
  };
}

/**
 * Separates failure from emptiness: `null` for an unsuccessful answer, an empty list for a
 * successful one without an array. `loadDays` and `loadSlots` keep what they have on `null`; the
 * family and type loads turn it into an empty list. The cast does not check the rows.
 */
function rowsOf<T>(answer: { success?: boolean; data?: unknown } | null | undefined): T[] | null {
  if (!answer?.success) return null;
  return Array.isArray(answer.data) ? (answer.data as T[]) : [];
}

/**
 * `now` can be replaced to fix the clock; it sets the date the schedule is asked from and the
 * opening day when none is given.
 */
export function useAptExpert(params: XvAptExpertParams, now = () => new Date()) {
  const expert = params.expert;
  const days = ref<XvExpertSchedule[]>([]);
  const chosen = ref<XvExpertSchedule | null>(null);
  const currentDay = ref<Date>(subDate(params.currentDay ?? now()));
  const slots = ref<XvScheduleItem[]>([]);
  const operateTypes = ref<XvOperateType[]>([]);
  const family = ref<XvFamilyRow[]>([]);
  const loadingDays = ref(false);
  const loadingSlots = ref(false);
  // Slots and operation types have separate trackers because they load side by side for the same
  // day; with a shared one, starting the second load would outdate the first.
  const beginSlots = latestRequest();
  const beginTypes = latestRequest();

  async function loadFamily(): Promise<void> {
    // Labels are an extra: when the timetable cannot be loaded, the list is empty and the slots
    // are built without them.
    try {
      family.value = rowsOf<XvFamilyRow>(await XavelService.getTimeTableToFamilyList()) ?? [];
    } catch {
      family.value = [];
    }
  }

  async function loadTypes(day: XvExpertSchedule): Promise<void> {
    const current = beginTypes();
    try {
      const rows = rowsOf<XvOperateType>(await XavelService.getOperateTypeListByScheduleId(day.id));
      // The check follows the wait, so a late answer for an earlier day cannot replace the types
      // of the day chosen since.
      if (current()) operateTypes.value = rows ?? [];
    } catch {
      if (current()) operateTypes.value = [];
    }
  }

  async function loadSlots(): Promise<void> {
    const day = chosen.value;
    if (!day) return;
    const current = beginSlots();
    loadingSlots.value = true;
    try {
      const rows = rowsOf<XvScheduleItem>(await XavelService.getScheduleItemList(day.id));
      // `day` was taken before the wait, `currentDay` is read after it. They still belong
      // together, because `pickDay` changes both and starts a new `loadSlots` without a pause in
      // between, which makes this request outdated.
      if (current() && rows !== null)
        slots.value = buildSlots(rows, day, expert.phoneNumber, currentDay.value, family.value);
    } catch {
      // shown by the interceptor; the slots stay
    } finally {
      // An outdated request must not switch off the loading flag that a newer one is still using.
      if (current()) loadingSlots.value = false;
    }
  }

  async function loadDays(): Promise<void> {
    loadingDays.value = true;
    try {
      const answer = await XavelService.getExpertScheduleList({
        expertId: expert.expertId,
        shopId: params.ymShopId,
        date: formatDate(startDay(expert.department, now()), 'yyyy-MM-dd'),
      });
      const rows = rowsOf<XvExpertSchedule>(answer);
      // An unsuccessful answer leaves the days as they were; the `finally` below still ends the
      // loading state.
      if (rows === null) return;
      const event = offSiteEventByVenue(params.ymShopName);
      // At an off-site event venue only days on the event's dates remain; elsewhere the rows are
      // kept as they came.
      days.value = event ? rows.filter((d) => event.dates.includes(d.date)) : rows;
      if (days.value.length === 0) return;
      // Despite its name this is the day being viewed, which may differ from the clock's date. If
      // the list lacks it, nothing is chosen and no slots are requested.
      const today = formatDate(currentDay.value, 'yyyy-MM-dd');
      chosen.value = days.value.find((d) => d.date === today) ?? null;
      if (chosen.value) {
        // Not awaited, so slow operation types do not hold up the slots. `loadTypes` catches its
        // own errors, so nothing is left unhandled.
        void loadTypes(chosen.value);
        await loadSlots();
      }
    } catch {
      // shown by the interceptor
    } finally {
      loadingDays.value = false;
    }
  }

  // A date outside the loaded days is ignored. `chosen` and `currentDay` must be set before the
  // loads start, since `loadSlots` reads `chosen` at once.
  function pickDay(date: string): void {
    const day = days.value.find((d) => d.date === date);
    if (!day) return;
    chosen.value = day;
    currentDay.value = subDate(toDate(day.date));
    // Emptied before the request because `loadSlots` keeps the old list on failure; otherwise the
    // previous day's slots would stand under the new day.
    slots.value = [];
    void loadSlots();
    void loadTypes(day);
  }

  // The timetable must come first: labels are put on while the slots are built, and a timetable
  // arriving later would not relabel slots already shown.
  async function start(): Promise<void> {
    await loadFamily();
    await loadDays();
  }

  return { days, chosen, currentDay, slots, operateTypes, family, loadingDays, loadingSlots, start, pickDay };
}
