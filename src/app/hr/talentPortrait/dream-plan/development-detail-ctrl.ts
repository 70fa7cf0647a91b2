// DevelopmentCtrl: the "成长&回报" tab: certificates (only on the user's own portrait: the service answers
// the logged-in employee's), training, teaching, rewards and punishments, changes, partner shares and the
// basic salary, shown after the face check and never to the hidden employee's viewer.
import { computed, reactive } from 'vue';
import { EmpService } from '@/core/services/EmpService';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import {
  TalentPortraitService,
  type PersonnelChange,
  type RewardPunishment,
} from '@/services/TalentPortraitService';
import { openFaceCheck, specialPersonnel } from '../talent-rules';
import type { PortraitState } from './portrait-context';

type Row = Record<string, unknown>;

export interface DevelopmentDeps {
  /**
   * Has to call `passed` only after a successful check, since that call alone reveals the pay.
   */
  faceCheck: (passed: () => void) => void;
  /**
   * A function, so the logged-in employee is read when a controller is created and not when the
   * module loads.
   */
  ownId: () => string | undefined;
}

const defaultDeps: DevelopmentDeps = { faceCheck: openFaceCheck, ownId: () => session.empInfo?.id };

/** Rows of a successful answer; none otherwise. */
const rowsOf = <T>(answer: { success: boolean; data: unknown } | null): T[] | undefined =>
  answer?.success ? (Array.isArray(answer.data) ? (answer.data as T[]) : []) : undefined;

export function useDevelopmentCtrl(portrait: PortraitState | null, overrides: Partial<DevelopmentDeps> = {}) {
  const deps: DevelopmentDeps = { ...defaultDeps, ...overrides };
  const empId = portrait?.empId ?? '';
  // The first test matters when both ids are missing: two empty ids would otherwise count as the
  // user's own portrait.
  const own = !!empId && empId === deps.ownId();
  const state = reactive({
    certlist: [] as Row[],
    trainingList: [] as Row[],
    teachingRecordList: [] as Row[],
    rewardList: [] as RewardPunishment[],
    punishmentList: [] as RewardPunishment[],
    changeList: [] as PersonnelChange[],
    partnerStockChanges: [] as Row[],
    salary: null as Row | null,
    showPrice: false,
  });

  /** Pay shows after the face check, and never to the hidden employee's viewer. */
  const payShown = computed(() => state.showPrice && specialPersonnel(empId));

  async function load(): Promise<void> {
    // Outside a portrait there is no employee to ask for, and the lists stay empty.
    if (!empId) return;
    const s = TalentPortraitService;
    // Each request catches its own failure and turns it into null, because one rejection would
    // otherwise make Promise.all drop the other answers too. The names on the left have to keep
    // the order of the calls.
    const [certs, training, teaching, rewards, changes, stocks, salary] = await Promise.all([
      own ? EmpService.getMyCerts().catch(() => null) : Promise.resolve(null),
      s.getEmpTrainingList(empId).catch(() => null),
      s.getTeachingRecordList(empId, 1, 100).catch(() => null),
      s.getEmpRewardAndPunishments(empId, null, null).catch(() => null),
      s.getPersonnelChangeAndSalaryList(null, null, null, 1, 100, empId, '').catch(() => null),
      s.getPartnerStockChanges(empId, 1, 100).catch(() => null),
      s.getBasicSalaryByEmpId(empId).catch(() => null),
    ]);
    // rowsOf tells two cases apart: undefined for a failed answer, which keeps the rows already
    // shown, and an empty array for a success without rows, which clears them. The lists below
    // follow the same rule.
    state.certlist = rowsOf<Row>(certs) ?? state.certlist;
    state.trainingList = rowsOf<Row>(training) ?? state.trainingList;
    state.teachingRecordList = rowsOf<Row>(teaching) ?? state.teachingRecordList;
    const events = rowsOf<RewardPunishment>(rewards);
    if (events) {
      // Only the exact type 'punish' is a punishment; every other event, including one without a
      // type, lands among the rewards. Of 'punish', 'reward' and a missing type, one goes here and
      // two go below.
      state.punishmentList = events.filter((e) => e.eventType === 'punish');
      state.rewardList = events.filter((e) => e.eventType !== 'punish');
    }
    state.changeList = rowsOf<PersonnelChange>(changes) ?? state.changeList;
    state.partnerStockChanges = rowsOf<Row>(stocks) ?? state.partnerStockChanges;
    // An empty record counts as no answer, so salary stays null or keeps its previous value.
    if (salary?.success && !isEmpty(salary.data)) state.salary = salary.data;
  }

  function checkFace(): void {
    deps.faceCheck(() => {
      // Nothing in this controller sets the flag back, so one passed check holds for as long as
      // the controller lives, across reloads as well.
      state.showPrice = true;
    });
  }

  return { state, own, payShown, load, checkFace };
}
