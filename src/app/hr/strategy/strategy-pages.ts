// The page paths of the HR strategy, by scheme.
import { is2021 } from './strategy-rules';

/**
 * The maps below are records over this type, so a scheme added here does not compile until each of
 * them has a path for it.
 */
export type Scheme = '2021' | '2022';

export const HR_STRATEGY_PAGE = 'app/hr/strategy/hr-strategy';
export const ACTIVITY_PAGES: Record<Scheme, string> = {
  '2022': 'app/hr/strategy/activity2022/strategy-activity',
  '2021': 'app/hr/strategy/activity/strategy-activity',
};
export const PLAN_PAGES: Record<Scheme, string> = {
  '2022': 'app/hr/strategy/plan2022/strategy-plan',
  '2021': 'app/hr/strategy/plan/strategy-plan',
};
/**
 * The keys are schemes, not plan years: evaluationPageOf in the result rules sends a plan of 2020
 * to the '2021' entry and one of 2025 to '2022'.
 */
export const EVALUATION_PAGES: Record<Scheme, string> = {
  '2022': 'app/hr/strategy/plan2022/superior-feedback',
  '2021': 'app/hr/strategy/plan/superior-feedback',
};
export const QUARTER_PAGE = 'app/hr/strategy/quarter/strategy-quarter';
export const KPI_DIALOG = 'app/hr/strategy/activity/dialog/kpi-write-dlg';

/**
 * Accepts a year of unknown type and leaves the decision to is2021; whatever that rejects gets the
 * 2022 scheme.
 */
export const schemeOf = (year: unknown): Scheme => (is2021(year) ? '2021' : '2022');
