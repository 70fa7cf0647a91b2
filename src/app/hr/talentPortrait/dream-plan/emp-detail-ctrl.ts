// EmpDetailCtrl: the "基本信息" tab: the portrait's four records, the contracts, the education and the
// outside work experience.
import { reactive } from 'vue';
import { intervalYearTime as between, toDate, type DateInput } from '@/core/dates';
import { TalentPortraitService } from '@/services/TalentPortraitService';
import { bindDetail } from './dream-plan-detail-ctrl';
import type { PortraitState } from './portrait-context';

type Row = Record<string, unknown>;

/** "age": the whole years from `start` to now followed by "岁"; otherwise years, months and days. */
export function intervalYearTime(
  start: DateInput | null | undefined,
  kind: string,
  now = new Date(),
): string {
  // Only null, undefined and '' mean no date. A numeric 0 passes on as a start value, which a
  // plain falsy test would lose.
  if (start === null || start === undefined || start === '') return '';
  if (kind !== 'age') return between(start, now);
  const from = toDate(start);
  if (Number.isNaN(from.getTime())) return '';
  // The difference in calendar years is one too many until this year's anniversary. From
  // 2000-05-20 to 2024-05-19 it gives 24, less 1 is 23; on 2024-05-20 the month and day are no
  // longer earlier and it stays 24.
  let years = now.getFullYear() - from.getFullYear();
  if (
    now.getMonth() < from.getMonth() ||
    (now.getMonth() === from.getMonth() && now.getDate() < from.getDate())
  )
    years -= 1;
  return years + '岁';
}

export function useEmpDetailCtrl(portrait: PortraitState | null) {
  const state = reactive({ contracts: [] as Row[], education: [] as Row[], experience: [] as Row[] });
  const empId = portrait?.empId ?? '';

  async function getData(): Promise<void> {
    if (!portrait) return;
    const answer = await TalentPortraitService.getEmpDetailedInfo(empId).catch(() => null);
    // Refreshes the shared portrait, so the other tabs see the new records too. A missing employee
    // only leaves the old records standing; the alert and closing belong to the portrait page.
    if (answer?.success) bindDetail(portrait, answer.data);
  }

  async function load(): Promise<void> {
    if (!empId) return;
    const s = TalentPortraitService;
    // Every promise gets its own catch, so one failed request costs only its own list. The order
    // of the array has to match the names on the left.
    const [contracts, education, experience] = await Promise.all(
      [
        s.getContractionFormationByEmpId(empId),
        s.getEducationByEmpId(empId),
        s.getOuterExperienceByEmpId(empId),
      ].map((p) => p.catch(() => null)),
    );
    // A success without an array empties the list, while a failure keeps the previous rows.
    if (contracts?.success) state.contracts = Array.isArray(contracts.data) ? contracts.data : [];
    if (education?.success) state.education = Array.isArray(education.data) ? education.data : [];
    if (experience?.success) state.experience = Array.isArray(experience.data) ? experience.data : [];
  }

  return { state, load, getData, intervalYearTime };
}
