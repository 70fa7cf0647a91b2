// The screen state of the customer detail and its loads: the permission guard, the customer load,
// the load "all" and one loader per section. An answer overtaken by a newer load of its section is
// dropped; every answer is used only when its `success` is true.
import { reactive } from 'vue';
import { appConfig } from '@/core/config';
import type { ApiResponse } from '@/core/http/types';
import { session } from '@/core/session/state';
import { whenFree } from '@/core/idle';
import { answerRound } from '@/core/utils/timing';
import { CommemorationDayService, type CommemorationDay } from '@/services/CommemorationDayService';
import { CustomerService, type CustomerRecord, type OperatorLog } from '@/services/CustomerService';
import type { ContactRecord } from '@/services/customer/contact';
import type { CustomerTaskRecord } from '@/services/customer/follow-ups';
import type {
  CustomerActivities,
  DemandAndSchedule,
  ExpenseFigures,
  FollowTeamEntry,
  RatingFigures,
  ReferralCounts,
  ShopAppointment,
} from '@/services/customer/history';
import type { CardCounts } from '@/services/customer/assets';
import type { CustomerOutline, CustomerOutlineLine, OutlineQuestion } from '@/services/customer/profile';
import { QuestionnaireService, type SleepSurvey, type SurveySummary } from '@/services/QuestionnaireService';
import { ReportService, type SkinReport } from '@/services/ReportService';
import { RightsService, type SolutionRow } from '@/services/RightsService';
import { birthdayLine, htmlLine, orderFollowTeam, specialDayLines, type AttentionLine } from './detail-rules';

/** The profile tags whose answers the first section shows, by environment. */
export const SENSITIVE_TAG_IDS: Readonly<Record<'prod' | 'other', readonly string[]>> = Object.freeze({
  prod: [
    '402881f08483087f0184a23de56902e8',
    '402881f0894cc66b01894ceb5640011c',
    '402881f0894cc66b01894cebaf65011e',
  ],
  other: [
    '8a7483c18484515e0184886bbf1a0f8d',
    '2c9588b789342109018943f944210021',
    '2c9588b789342109018943f944280022',
  ],
});

export const sensitiveTagIds = () => SENSITIVE_TAG_IDS[appConfig.env === 'prod' ? 'prod' : 'other'];

export const SECTION_TYPES = [
  'commemoration',
  'photo',
  'point',
  'history',
  'outline',
  'tag',
  'appointment',
  'records',
  'rating',
  'report',
  'solution',
  'cards',
  'activity',
  'referral',
] as const;
export type SectionType = (typeof SECTION_TYPES)[number];

type AttentionGroup = 'birthday' | 'commemoration' | 'rating' | 'cards';

export interface DetailState {
  customerId: string;
  allowed: boolean;
  customer: CustomerRecord | null;
  operatorLog: OperatorLog | null;
  coreTags: string[];
  toShopReasons: string[];
  sensitiveTags: CustomerOutlineLine[];
  monthVisits: { month: number | string; visitQty: number }[];
  contact: ContactRecord | null;
  followTeam: FollowTeamEntry[];
  commemorations: CommemorationDay[];
  photo: { number: number; lastDate: number | null } | null;
  points: number | null;
  history: Partial<ExpenseFigures>;
  consumeNatureList: string[];
  outline: CustomerOutline | null;
  outlineQuestions: OutlineQuestion[];
  demand: DemandAndSchedule | null;
  appointments: ShopAppointment[];
  records: CustomerTaskRecord[];
  rating: Partial<RatingFigures>;
  sleep: SleepSurvey | null;
  surveySummary: SurveySummary | null;
  solutions: SolutionRow[];
  cards: Partial<CardCounts>;
  activities: CustomerActivities['activityList'];
  referral: Partial<ReferralCounts>;
  report: SkinReport | null;
  /** Attention lines by group, and the groups in the order their answers arrived (birthday first). */
  attention: Partial<Record<AttentionGroup, AttentionLine[]>>;
  attentionOrder: AttentionGroup[];
  menstrualPeriodFlag: boolean;
  periodStart: number | null;
  periodEnd: number | null;
  /** The opening's first answers of the sections have been applied (set by `loadFirst`). */
  sectionsReady: boolean;
}

export function newDetailState(customerId: string): DetailState {
  return reactive({
    customerId,
    allowed: false,
    customer: null,
    operatorLog: null,
    coreTags: [],
    toShopReasons: [],
    sensitiveTags: [],
    monthVisits: [],
    contact: null,
    followTeam: [],
    commemorations: [],
    photo: null,
    points: null,
    history: {},
    consumeNatureList: [],
    outline: null,
    outlineQuestions: [],
    demand: null,
    appointments: [],
    records: [],
    rating: {},
    sleep: null,
    surveySummary: null,
    solutions: [],
    cards: {},
    activities: [],
    referral: {},
    report: null,
    attention: {},
    attentionOrder: [],
    menstrualPeriodFlag: false,
    periodStart: null,
    periodEnd: null,
    sectionsReady: false,
  }) as DetailState;
}

/** The attention lines in showing order. */
export function attentionLines(state: DetailState): AttentionLine[] {
  const groups: AttentionGroup[] = ['birthday', ...state.attentionOrder.filter((g) => g !== 'birthday')];
  return groups.flatMap((g) => state.attention[g] ?? []);
}

function setAttention(state: DetailState, group: AttentionGroup, lines: AttentionLine[]): void {
  state.attention[group] = lines;
  if (!state.attentionOrder.includes(group)) state.attentionOrder.push(group);
}

/** Sets the period state from the record (the period page hands the saved record back through it). */
export function reloadCustomerPeriod(state: DetailState, record: CustomerRecord | null | undefined): void {
  if (!record) return;
  if (state.customer && state.customer !== record) Object.assign(state.customer, record);
  const filled = (v: unknown) => v !== null && v !== undefined && v !== '';
  state.menstrualPeriodFlag =
    filled(record.customerPrePeriodDate) &&
    filled(record.customerPeriodTimes) &&
    filled(record.customerPeriodInterval);
  state.periodStart = record.estimatedNextPeriodStart ?? null;
  state.periodEnd = record.estimatedNextPeriodEnd ?? null;
}

export interface DetailHooks {
  /** Opens the expiring cards (the action of the cards' attention line). */
  openExpiringCards(): void;
  /** The customer was not found: tell and close. */
  notFound(): void;
}

/** Sends a section's call and applies its `data` unless a newer load of that section overtook it. */
export type DetailTake = <T>(
  section: string,
  call: () => Promise<ApiResponse<T>>,
  apply: (data: T) => void,
) => Promise<void>;

/** What a variant of the detail loads differently (the clinic brand's detail). */
export interface DetailLoaderVariant {
  /** Loaders in place of these sections' own; a section mapped to null loads nothing. */
  sections?: Partial<Record<SectionType, ((take: DetailTake) => unknown) | null>>;
  /** Leaves out the last-contact load. */
  noContact?: boolean;
  /** Further loads that run with the customer load. */
  onCustomer?: (take: DetailTake) => void;
}

/** The kinds of what the customer bought (the history section's second load, on both details). */
export function loadHistoryKinds(state: DetailState, take: DetailTake) {
  return take(
    'history-kinds',
    () => CustomerService.getCustomerProductBrandByCustomerId(state.customerId),
    (data) => {
      const kinds = (data as { consumeNatureList?: unknown } | null)?.consumeNatureList;
      state.consumeNatureList = Array.isArray(kinds) ? (kinds as string[]) : [];
    },
  );
}

/** How long the opening loads' answers wait for each other at most. */
export const WAVE_MS = 800;

/**
 * The loads only the lower sections show (photos, profile tags, activities, ratings' survey figures,
 * referrals, the follow team, the clinic's follow team). Those sections mount after the first screenful
 * has painted, so on the opening these loads leave after the others and their answers are applied as they
 * come, each into its own section, without holding the first wave.
 */
export const BELOW_FOLD: ReadonlySet<string> = new Set([
  'photo',
  'outline',
  'outline-types',
  'core-tag',
  'activity',
  'referral',
  'rating-summary',
  'rating-sleep',
  'follow-team',
  'follow-team-xv',
]);
const LOWER_SECTIONS: readonly SectionType[] = ['photo', 'outline', 'activity', 'referral'];

/**
 * The loads the header card shows (the customer, its points, cards and coupons, the last contact): on
 * the opening they leave first and are applied together as soon as they are in, so that the header
 * paints before the sections' answers; the sections' first answers follow in one update of their own.
 */
export const HEADER_LOADS: ReadonlySet<string> = new Set(['customer', 'point', 'cards', 'contact']);

/** How many of the opening's other loads leave in each task after the header's. */
export const LOADS_PER_TURN = 3;

/**
 * Sends the calls given to it a few at a time, each few in a task of its own once nothing more urgent
 * waits (`whenFree`), so that the answers that came in meanwhile (the header's) are handled, and painted,
 * before them rather than after the last send: sending a call costs the page's thread a few ms.
 */
function inTurns(perTurn: number) {
  const waiting: (() => void)[] = [];
  const turn = () => {
    waiting.splice(0, perTurn).forEach((send) => send());
    if (waiting.length) whenFree(turn);
  };
  return <T>(call: () => Promise<T>) =>
    new Promise<T>((resolve, reject) => {
      if (waiting.push(() => void call().then(resolve, reject)) === 1) whenFree(turn);
    });
}

/** The loaders of the detail; `load(type)` reloads one section, "customer" or "all". */
export function createDetailLoader(
  state: DetailState,
  hooks: DetailHooks,
  variant: DetailLoaderVariant = {},
) {
  const latest: Record<string, number> = {};
  const id = () => state.customerId;

  // The first wave: the answers of the opening loads are held and applied together, in one update of
  // the screen, once all of them are in (or after WAVE_MS, so a slow answer holds none of the others).
  let wave: ReturnType<typeof answerRound> | null = null;
  let headerWave: ReturnType<typeof answerRound> | null = null;
  // On the opening, the loads other than the header's leave in the tasks after it.
  let later: ReturnType<typeof inTurns> | null = null;

  // On an opening from kept answers: those answers by load, applied at once, and the frame the opening's
  // calls wait for; `seeding` while a kept answer is applied.
  let known: Partial<Record<string, unknown>> | null = null;
  let after: Promise<void> | null = null;
  let seeding = 0;

  /** Sends `call` for `section`; `apply` runs with its `data` unless a newer load overtook it. */
  function take<T>(section: string, call: () => Promise<ApiResponse<T>>, apply: (data: T) => void) {
    const token = (latest[section] = (latest[section] ?? 0) + 1);
    if (known && section in known) {
      const data = known[section] as T;
      delete known[section];
      seeding += 1;
      try {
        apply(data);
      } finally {
        seeding -= 1;
      }
    }
    // A load a kept answer asks for (the frozen customer's log) is asked again by the fresh answer.
    if (seeding) return Promise.resolve();
    const header = HEADER_LOADS.has(section);
    const round = BELOW_FOLD.has(section) ? null : header ? headerWave : wave;
    const turns = header ? null : later;
    const gate = after;
    const direct = turns ? () => turns(call) : call;
    const send = gate ? () => gate.then(direct) : direct;
    return (round ? round.hold(send) : send()).then(
      (answer) => {
        if (token !== latest[section] || !answer?.success) return;
        apply(answer.data as T);
      },
      () => undefined,
    );
  }

  const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

  const sections: Record<SectionType, () => unknown> = {
    commemoration: () =>
      take(
        'commemoration',
        () => CommemorationDayService.pageList(id()),
        (data) => {
          state.commemorations = list(data);
          setAttention(state, 'commemoration', specialDayLines(state.commemorations));
        },
      ),
    photo: () =>
      take(
        'photo',
        () => CustomerService.countCustomerPhoto(id(), session.empInfo.id ?? ''),
        (data) => {
          state.photo = data ?? null;
        },
      ),
    point: () =>
      take(
        'point',
        () => CustomerService.getTotalValidPoint(id()),
        (data) => {
          state.points = typeof data === 'number' ? data : null;
        },
      ),
    history: () => {
      void take(
        'history',
        () => CustomerService.getHistoryExpense(id()),
        (data) => {
          state.history = data ?? {};
        },
      );
      return loadHistoryKinds(state, take);
    },
    outline: () => {
      void take(
        'outline',
        () => CustomerService.getCustomerOutline(id(), 'demand'),
        (data) => {
          state.outline = data ?? null;
        },
      );
      return take(
        'outline-types',
        () => CustomerService.getOutlineTypes('demand', '基础信息', id()),
        (data) => {
          state.outlineQuestions = list(data);
        },
      );
    },
    tag: () =>
      take(
        'tag',
        () => CustomerService.getCustomerDemandAndSchedule(id()),
        (data) => {
          state.demand = data ?? null;
        },
      ),
    appointment: () =>
      take(
        'appointment',
        () => CustomerService.getAppointmentHistory(id(), null, 1, 3),
        (data) => {
          state.appointments = list(data);
        },
      ),
    records: () =>
      take(
        'records',
        () => CustomerService.getCustomerFollowRecords(id(), 1, 3),
        (data) => {
          state.records = list(data);
        },
      ),
    rating: () => {
      void take(
        'rating',
        () => CustomerService.countCustomerRatingAndSurvey(id()),
        (data) => {
          state.rating = data ?? {};
          const bad = Number(data?.badRating ?? 0);
          setAttention(state, 'rating', bad > 0 ? [htmlLine('客户90天内给过:', bad, '次差评')] : []);
        },
      );
      void take(
        'rating-summary',
        () => QuestionnaireService.getNPSStaticSummary(id()),
        (data) => {
          state.surveySummary = data ?? null;
        },
      );
      return take(
        'rating-sleep',
        () => QuestionnaireService.getCxoSurveyForSleep(id()),
        (data) => {
          state.sleep = data ?? null;
        },
      );
    },
    solution: () =>
      take(
        'solution',
        () => RightsService.getSolutionList(id(), 1, 99999, ''),
        (data) => {
          state.solutions = list(data);
        },
      ),
    cards: () =>
      take(
        'cards',
        () => CustomerService.countCards(id()),
        (data) => {
          state.cards = data ?? {};
          const toDead = Number(data?.toDead ?? 0);
          setAttention(
            state,
            'cards',
            toDead > 0 ? [htmlLine('有', toDead, '个卡项快过期', hooks.openExpiringCards)] : [],
          );
        },
      ),
    activity: () =>
      take(
        'activity',
        () => CustomerService.getCustomerActivity(id()),
        (data) => {
          state.activities = list(data?.activityList);
        },
      ),
    referral: () =>
      take(
        'referral',
        () => CustomerService.getReferralHistoryCount(id()),
        (data) => {
          state.referral = data ?? {};
        },
      ),
    report: () =>
      take(
        'report',
        () => ReportService.getReportList(id(), '', 1, 1),
        (data) => {
          state.report = list(data)[0] ?? null;
        },
      ),
  };

  for (const [type, loader] of Object.entries(variant.sections ?? {})) {
    sections[type as SectionType] = loader ? () => loader(take) : () => undefined;
  }

  /** Every section, in the order the screen asks for them. */
  const ALL_ORDER: SectionType[] = [
    'commemoration',
    'photo',
    'point',
    'history',
    'outline',
    'tag',
    'appointment',
    'records',
    'rating',
    'solution',
    'cards',
    'activity',
    'referral',
    'report',
  ];

  function loadAll(): void {
    ALL_ORDER.forEach((s) => void sections[s]());
  }

  /** The customer and every section: the upper sections' loads first, then the lower ones'. */
  function loadCustomer(): void {
    void take(
      'customer',
      () => CustomerService.getCustomerById(id()),
      (data) => {
        if (!data) {
          hooks.notFound();
          return;
        }
        state.customer = data;
        const birthday = birthdayLine(data);
        setAttention(state, 'birthday', birthday ? [birthday] : []);
        if (data.status === '已冻结')
          void take(
            'operator-log',
            () => CustomerService.getCustomerOperatorLogHistory(id()),
            (log) => {
              state.operatorLog = log ?? null;
            },
          );
        reloadCustomerPeriod(state, data);
      },
    );
    // The header card's sections leave with the customer, before the others.
    ALL_ORDER.filter((type) => HEADER_LOADS.has(type)).forEach((type) => void sections[type]());
    if (!variant.noContact)
      void take(
        'contact',
        () => CustomerService.getContactInfo(id(), 1, 1),
        (data) => {
          state.contact = list(data)[0] ?? null;
        },
      );
    // The sections need only the id: they leave with the customer, not after it.
    ALL_ORDER.filter((type) => !LOWER_SECTIONS.includes(type) && !HEADER_LOADS.has(type)).forEach(
      (type) => void sections[type](),
    );
    void take(
      'to-shop',
      () => CustomerService.getCustomerToShopTag(id()),
      (data) => {
        const value = list(data)[0]?.value ?? '';
        state.toShopReasons = String(value)
          .split(';')
          .map((r) => r.trim())
          .filter(Boolean);
      },
    );
    void take(
      'sensitive',
      () => CustomerService.getCustomerOutlineByTagIds(id(), sensitiveTagIds()),
      (data) => {
        state.sensitiveTags = list(data);
      },
    );
    void take(
      'visits',
      () => CustomerService.getCustomerMonthVisitList(id()),
      (data) => {
        state.monthVisits = list(data);
      },
    );
    variant.onCustomer?.(take);
    LOWER_SECTIONS.forEach((type) => void sections[type]());
    void take(
      'core-tag',
      () => CustomerService.getCustomerCoreTag(id()),
      (data) => {
        state.coreTags = list(data?.tagList)
          .map((t) => String(t?.value ?? ''))
          .filter(Boolean);
      },
    );
    void take(
      'follow-team',
      () => CustomerService.getFollowersByCustomerId(id()),
      (data) => {
        state.followTeam = orderFollowTeam(list(data));
      },
    );
  }

  /**
   * The opening load: the customer and every section. The header's answers are applied together as
   * soon as they are in, the first answers of the other upper sections together in a second update
   * (`sectionsReady` then), the lower sections' as they come. With `opening.known` (the header's answers
   * of a recent visit, by load) those are applied at once, before any call leaves, and every call waits
   * for `opening.after` (the frame that paints them); the fresh answers replace them as they come.
   */
  function loadFirst(
    waitAtMost = WAVE_MS,
    opening: { known?: Partial<Record<string, unknown>>; after?: Promise<void> } = {},
  ): void {
    wave = answerRound(waitAtMost);
    headerWave = answerRound(waitAtMost);
    // The round's answers are applied in the microtasks that follow its opening: a task after it finds
    // them all applied.
    void wave.opened.then(() => setTimeout(() => (state.sectionsReady = true), 0));
    later = inTurns(LOADS_PER_TURN);
    known = opening.known ? { ...opening.known } : null;
    after = opening.after ?? null;
    try {
      loadCustomer();
    } finally {
      wave = headerWave = later = known = after = null;
    }
  }

  /** Reloads the section of `type`; any other value (such as a date) reloads nothing. */
  function load(type?: unknown): void {
    if (type === 'customer') loadCustomer();
    else if (type === 'all') loadAll();
    else if (typeof type === 'string' && (SECTION_TYPES as readonly string[]).includes(type))
      void sections[type as SectionType]();
  }

  /** The three newest follow-up records (the follow-up forms call it after saving). */
  const getCustTask = () => load('records');

  return { load, loadFirst, getCustTask };
}
