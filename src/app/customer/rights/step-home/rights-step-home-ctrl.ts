// The step home of the solution wizard: the one solution every step page edits in place, the five rows
// with their opening rules, and the generation, which replaces the home by the saved solution's detail.
import { reactive } from 'vue';
import { getNavigator } from '@/core/navigation/navigator';
import { isEmpty } from '@/core/utils';
import { checkFirst, useWrite } from '@/core/write';
import { RightsService, type CustomerSolution } from '@/services/RightsService';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { session } from '@/core/session/state';
import {
  demandsText,
  generateRefusal,
  greeting,
  newSolution,
  STEP_PAGES,
  stepRows,
  type StepRow,
} from '../solution';

/** None for a new solution; a customer for a new one of that customer; a saved solution to change. */
export interface RightsStepHomeParams {
  customerId?: string;
  customerName?: string;
  solution?: CustomerSolution;
}

export interface StepHomeEmployee {
  id: string;
  name: string;
  jobTitle: string;
  orgId: string;
  orgName: string;
}

export interface StepHomeScreen {
  toast(message: string): void;
  open(page: string, params: { solution: CustomerSolution }): void;
  /** Puts the detail of `solutionId` in the home's place (`replaceBelow`: the page below goes too). */
  showDetail(solutionId: string, replaceBelow: boolean): Promise<void> | void;
}

/** The signed-in employee, as the page is opened. */
function sessionEmployee(): StepHomeEmployee {
  const emp = session.empInfo;
  return {
    id: emp.id ?? '',
    name: emp.name ?? '',
    jobTitle: emp.jobTitle ?? '',
    orgId: emp.org?.id ?? '',
    orgName: emp.org?.name ?? '',
  };
}

const defaultDeps: StepHomeScreen = {
  toast: (message) => showAlert('提示', message),
  open: (page, stepParams) => to(page, stepParams),
  showDetail: (solutionId, replaceBelow) => replaceByDetail(solutionId, replaceBelow),
};

export function useStepHome(
  params: RightsStepHomeParams,
  employee: StepHomeEmployee = sessionEmployee(),
  overrides: Partial<StepHomeScreen> = {},
) {
  const screen: StepHomeScreen = { ...defaultDeps, ...overrides };
  const solution = reactive(
    params.solution ?? newSolution(params.customerId ?? '', params.customerName ?? '', employee.id),
  ) as CustomerSolution;
  const customerFixed = !isEmpty(params.customerId);

  const rows = (): StepRow[] => stepRows(solution, customerFixed);

  function openStep(row: StepRow): void {
    if (row.refusal) return screen.toast(row.refusal);
    screen.open(row.page, { solution });
  }

  const generating = useWrite(async () => {
    solution.demandsDesc = demandsText(solution);
    const changing = !isEmpty(solution.id);
    if (!changing) {
      solution.description = greeting(employee.orgName, employee.jobTitle, employee.name);
      solution.orgId = employee.orgId;
    }
    let answer;
    try {
      answer = await RightsService.generateSolution(solution);
    } catch {
      return; // the HTTP layer has said why; the solution stays for another try
    }
    if (!answer?.success || isEmpty(answer.data)) return;
    await screen.showDetail(String(answer.data), changing);
  });

  /** The solution is checked before the write: a refusal keeps the corrected tap free to send. */
  const generate = checkFirst(
    generating,
    () => generateRefusal(solution),
    (message) => screen.toast(message),
  );

  return { solution, customerFixed, rows, openStep, generate };
}

/** The navigator's side of `showDetail`. */
export async function replaceByDetail(solutionId: string, replaceBelow: boolean): Promise<void> {
  const nav = getNavigator();
  if (replaceBelow) nav?.removePage(-2);
  await nav?.replacePage(STEP_PAGES.detail, { data: { solutionId } });
}
