// The activity by shop: its parameters and the shop search.
import type { MonthActivity } from '@/services/CustomerScheduleService';

export interface OrgActivityListParams {
  activity: MonthActivity;
  activityId: string;
  scale: string;
  scaleId: string;
  date: Date;
}

/**
 * The rows whose `orgName` contains the typed text, Latin letters compared without regard to case; all
 * rows for an empty text. The text is compared as it is, never built into a pattern.
 */
export function searchShops<T extends { orgName?: string | null }>(rows: T[], text: string): T[] {
  const needle = text.trim().toLowerCase();
  if (!needle) return rows;
  return rows.filter((r) =>
    String(r.orgName ?? '')
      .toLowerCase()
      .includes(needle),
  );
}
