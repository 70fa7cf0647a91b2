// EmpStructureCtrl: the "人员结构" tab. On the team's ids it counts the team by position title, degree,
// age and work age and loads the human effect of the current month; a group opens its employee list.
import { reactive } from 'vue';
import { to } from '@/core/navigation/operations';
import {
  TalentPortraitService,
  type StructureField,
  type StructureGroup,
} from '@/services/TalentPortraitService';
import { EMP_LIST_PAGE } from '../talent-portrait-pages';
import { followTeamIds, type TeamHubState } from './team-hub-context';

/**
 * Each name serves twice: as the service method to call and as the key of its figures in
 * state.groups.
 */
type CountCall = 'cntEmpPositionTitleGroup' | 'cntEmpDegreeGroup' | 'cntEmpAgeGroup' | 'cntEmpWorkAgeGroup';

export interface Grouping {
  title: string;
  /** The field of a group that holds its value. */
  field: StructureField;
  count: CountCall;
  /** The loader key of the employee list. */
  load: string;
}

/**
 * The count requests and their answers are both matched to this array by index, so a new entry
 * needs no change in load beyond its CountCall name.
 */
export const GROUPINGS: readonly Grouping[] = [
  {
    title: '职级',
    field: 'positionTitle',
    count: 'cntEmpPositionTitleGroup',
    load: 'getEmpPositionTitleGroupList',
  },
  { title: '学历', field: 'educationalDegree', count: 'cntEmpDegreeGroup', load: 'getEmpDegreeGroupList' },
  { title: '年龄', field: 'ageType', count: 'cntEmpAgeGroup', load: 'getEmpAgeGroupList' },
  { title: '司龄', field: 'workAgeType', count: 'cntEmpWorkAgeGroup', load: 'getEmpWorkAgeGroupList' },
];

export interface GroupFigures {
  list: StructureGroup[];
  sum: number;
}

/** A group's value: its grouping's field, else its name. */
export function groupValue(group: StructureGroup, field: StructureField): string {
  // Only null and undefined fall through to the name; an empty string or 0 in the field is kept.
  return String(group[field] ?? group.name ?? '');
}

/**
 * Data that is not numeric adds 0, but its row stays in the list: rows with data "12", null and 3
 * give three groups and a sum of 15.
 */
export function groupFigures(rows: unknown): GroupFigures {
  const list = Array.isArray(rows) ? (rows as StructureGroup[]) : [];
  return { list, sum: list.reduce((s, g) => s + (Number(g?.data) || 0), 0) };
}

export interface EmpStructureDeps {
  to: (page: string, params: Record<string, unknown>) => void;
  now: () => Date;
}

const defaultDeps: EmpStructureDeps = { to: (page, params) => to(page, params), now: () => new Date() };

export function useEmpStructureCtrl(hub: TeamHubState | null, overrides: Partial<EmpStructureDeps> = {}) {
  const deps: EmpStructureDeps = { ...defaultDeps, ...overrides };
  // Every grouping starts with an empty list and a sum of 0, so the figures can be read before the
  // first load.
  const state = reactive({
    ids: [] as string[],
    loading: false,
    groups: Object.fromEntries(GROUPINGS.map((g) => [g.count, groupFigures([])])) as Record<
      CountCall,
      GroupFigures
    >,
    humanEffect: null as Record<string, unknown> | null,
  });
  let ticket = 0;

  async function load(ids: string[]): Promise<void> {
    const mine = ++ticket;
    state.ids = ids;
    state.loading = true;
    // Read once, so year and month belong to the same moment. getMonth counts from 0, hence the +
    // 1: December is 11 and is sent as 12.
    const now = deps.now();
    const service = TalentPortraitService;
    const [effect, ...counts] = await Promise.all([
      service.getHumanEffect(ids, now.getFullYear(), now.getMonth() + 1).catch(() => null),
      ...GROUPINGS.map((g) => service[g.count](ids).catch(() => null)),
    ]);
    // A newer load or stop has raised the ticket, so these answers belong to an old team or a
    // closed tab.
    if (mine !== ticket) return;
    state.loading = false;
    // A successful answer without data clears the effect; a failed one keeps the earlier value.
    if (effect?.success) state.humanEffect = (effect.data as Record<string, unknown>) ?? null;
    counts.forEach((answer, i) => {
      if (answer?.success) state.groups[GROUPINGS[i].count] = groupFigures(answer.data);
    });
  }

  // For the group lists kpi is more than a title: the loader named by method passes it to the
  // service to pick the group.
  function toEmpList(kpi: string, method: string, value: unknown, unit?: string): void {
    deps.to(EMP_LIST_PAGE, { kpi, load: method, childOrgIds: state.ids, sumValue: value, unit });
  }

  let off: (() => void) | undefined;
  const start = () => (off = followTeamIds(hub, (ids) => void load(ids)));
  const stop = () => {
    off?.();
    ticket += 1;
  };

  return { state, groupings: GROUPINGS, start, stop, load, toEmpList };
}
