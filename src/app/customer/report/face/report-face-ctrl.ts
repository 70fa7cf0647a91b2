// The face report: symptom codes, then the report; its radar, summary and photo groups come from the
// analyser's side results and are left out when one of them is not valid JSON.
import { computed, onMounted, reactive } from 'vue';
import { ReportService, type DetectionDemand, type DetectionReport } from '@/services/ReportService';
import { to } from '@/core/navigation';
import { lookSolution } from '../body/report-body-ctrl';
import {
  isOldReport,
  parseSides,
  photoGroups,
  positionSwitch,
  radarOf,
  showAllInstrument,
  sortDemands,
  symptomCollapse,
  summaryOf,
  summarySentences,
  type PhotoGroup,
  type Radar,
  type ReportSummary,
  type SideResults,
  type ViewTarget,
} from '../report-rules';

export interface ReportFaceParams {
  reportId: string;
  source?: unknown;
}

export const REPORT_PHOTO_PAGE = 'app/customer/report/photo/report-photo';

export function useReportFace(params: ReportFaceParams) {
  const state = reactive({
    loading: true,
    failed: false,
    report: null as DetectionReport | null,
    symptoms: {} as Record<string, string>,
    radar: null as Radar | null,
    summary: null as ReportSummary | null,
    photos: [] as PhotoGroup[],
    photosOpen: false,
  });
  // Kept outside the reactive state because no template reads it: apply sets it and
  // symptomCollapse reads it at call time, so a reload swaps in the new side results for later
  // taps. It is null before the first report and when a side is not valid JSON.
  let sides: SideResults | null = null;

  // Radar, summary and photos all work on the sorted demands, so sorting comes first. Null sides
  // clear all three together, which also removes what an earlier report left there; the report
  // itself is still stored. A side that is merely empty does not make sides null, so then the
  // radar alone goes missing.
  function apply(report: DetectionReport): void {
    const demands = sortDemands(report.demandList);
    sides = parseSides(report);
    state.report = report;
    state.radar = sides ? radarOf(demands, sides) : null;
    state.summary = sides ? summaryOf(demands) : null;
    state.photos = sides ? photoGroups(demands) : [];
  }

  /** Ends the spinner on any outcome; a failure offers a retry and keeps what was shown. */
  async function load(): Promise<void> {
    state.loading = true;
    state.failed = false;
    try {
      // The codes are fetched before the report so that the map is filled by the time a symptom
      // can be unfolded. An unsuccessful answer here is passed over and the report still loads,
      // but a thrown error skips the report as well and sets failed.
      const codes = await ReportService.getSymptomEnum();
      if (codes?.success && Array.isArray(codes.data)) {
        for (const item of codes.data) state.symptoms[item.symptom] = item.code;
      }
      const answer = await ReportService.getReportDetail(params.reportId);
      if (answer?.success && answer.data) apply(answer.data);
      else state.failed = true;
    } catch {
      state.failed = true;
    } finally {
      state.loading = false;
    }
  }

  // Before a report has arrived the title is the face one; a loaded report without an instrumentId
  // switches it to the body one.
  const title = computed(() => (state.report && !state.report.instrumentId ? '身体检测' : '面部检测'));
  const old = computed(() => !!state.report && isOldReport(state.report));
  const sentences = computed(() => (state.summary ? summarySentences(state.summary) : []));

  function openPhotos(): void {
    to(REPORT_PHOTO_PAGE, { demandPhotos: state.photos, source: params.source });
  }

  const demands = () => state.report?.demandList ?? [];

  onMounted(load);
  return {
    state,
    symptomCollapse: (demand: DetectionDemand, flag?: boolean) =>
      symptomCollapse(demand, state.symptoms, sides, flag),
    positionSwitch: (targets: ViewTarget[], position: number) => positionSwitch(targets, position),
    showAll: () => showAllInstrument(demands(), false),
    showAll2: () => showAllInstrument(demands(), true),
    title,
    old,
    sentences,
    load,
    openPhotos,
    lookSolution: () => lookSolution(state.report?.demandList ?? [], params.source),
  };
}
