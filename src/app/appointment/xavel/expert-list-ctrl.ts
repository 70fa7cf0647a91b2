// The clinic expert list of a booking category: the centre it starts on, the days offered and the
// experts of the chosen day. Only the answers for the centre and day chosen last are kept.
import { ref } from 'vue';
import { formatDate, subDate, toDate } from '@/core/dates';
import type { OrgRecord } from '@/core/session/state';
import {
  offSiteEventByTitle,
  xvDefaultCentre,
  xvVenueShopId,
  type OffSiteEvent,
} from '@/formatters/_xavel-settings';
import { XavelService, type XvCentre, type XvExpertSchedule } from '@/services/XavelService';
import { latestRequest } from './latest';

export interface XvExpertListParams {
  department: string;
  type: string;
  subType: string;
  title: string;
}

/** Three days, the health checks' lead time. */
export const CHECK_LEAD_MS = 259_200_000;

/**
 * The centre the list starts on: for a salon shop ("生美店") its linked centre, for a shop of another
 * brand the centre of its own id, else (or when nothing matches) the first centre.
 */
export function chooseCentre(centres: XvCentre[], org: OrgRecord | null | undefined): XvCentre | null {
  if (centres.length === 0) return null;
  let wanted: string | undefined;
  if (org?.orgType === '门店') wanted = org.brandType === '生美店' ? org.ymCentreId : org.id;
  return centres.find((c) => wanted && c.id === wanted) ?? centres[0];
}

/** The first day to offer: today, or three days ahead for the health checks. */
export function startDay(department: string | undefined, now: Date = new Date()): Date {
  return department === '体检' ? subDate(new Date(now.getTime() + CHECK_LEAD_MS)) : subDate(now);
}

/** An event's days to offer: B's dates not before today, A's one date. */
export function eventDays(event: OffSiteEvent, now: Date = new Date()): string[] {
  const today = subDate(now).getTime();
  if (event.key === 'A') return [...event.dates];
  return event.dates.filter((d) => toDate(d).getTime() >= today);
}

/** A star expert's strip of more than seven days scrolls sideways. */
export const stripScrolls = (subType: unknown, dayCount: number) =>
  typeof subType === 'string' && subType.includes('明星') && dayCount > 7;

const dayText = (d: Date) => formatDate(d, 'yyyy-MM-dd');

function rowsOf<T>(answer: { success?: boolean; data?: unknown } | null | undefined): T[] | null {
  if (!answer?.success) return null;
  return Array.isArray(answer.data) ? (answer.data as T[]) : [];
}

export function useExpertList(
  params: XvExpertListParams,
  org: () => OrgRecord | undefined,
  now = () => new Date(),
) {
  const event = offSiteEventByTitle(params.title);
  const centre = ref<XvCentre | null>(null);
  const days = ref<string[]>([]);
  const experts = ref<XvExpertSchedule[]>([]);
  const currentDay = ref<Date>(startDay(params.department, now()));
  const loading = ref(false);
  const beginDays = latestRequest();
  const beginExperts = latestRequest();

  async function chooseStartCentre(): Promise<void> {
    if (params.department === '体检') {
      centre.value = { ...xvDefaultCentre() };
      return;
    }
    if (event) {
      centre.value = { id: xvVenueShopId(), name: event.venueName };
      return;
    }
    const answer = await XavelService.getShopList();
    centre.value = chooseCentre(rowsOf<XvCentre>(answer) ?? [], org());
  }

  /** Loads the days for the chosen centre; the experts of the first day follow. */
  async function loadDays(): Promise<void> {
    const current = beginDays();
    const shopId = centre.value?.id;
    if (!shopId) return;
    currentDay.value = startDay(params.department, now());
    loading.value = true;
    try {
      const answer = await XavelService.getScheduleDateList({
        date: dayText(currentDay.value),
        department: params.department,
        subType: params.subType,
        type: params.type,
        shopId,
      });
      const rows = rowsOf<{ date: string }>(answer);
      if (!current() || rows === null) return;
      days.value = event ? eventDays(event, now()) : rows.map((r) => r.date);
      experts.value = [];
      if (days.value.length > 0) {
        currentDay.value = subDate(toDate(days.value[0]));
        await loadExperts();
      }
    } catch {
      // shown by the interceptor; the lists stay
    } finally {
      if (current()) loading.value = false;
    }
  }

  async function loadExperts(): Promise<void> {
    const current = beginExperts();
    const shopId = centre.value?.id;
    if (!shopId) return;
    try {
      const answer = await XavelService.getScheduleList({
        date: dayText(currentDay.value),
        type: params.type,
        subType: params.subType,
        department: params.department,
        shopId,
      });
      const rows = rowsOf<XvExpertSchedule>(answer);
      if (current() && rows !== null) experts.value = rows;
    } catch {
      // shown by the interceptor; the list stays
    }
  }

  function pickDay(day: string): void {
    currentDay.value = subDate(toDate(day));
    void loadExperts();
  }

  async function start(): Promise<void> {
    loading.value = true;
    try {
      await chooseStartCentre();
    } catch {
      centre.value = null;
    } finally {
      loading.value = false;
    }
    await loadDays();
  }

  return {
    event,
    centre,
    days,
    experts,
    currentDay,
    loading,
    start,
    loadDays,
    loadExperts,
    pickDay,
    /** The centre can be switched, except on an event and for the health checks. */
    canSwitch: !event && params.department !== '体检',
  };
}
