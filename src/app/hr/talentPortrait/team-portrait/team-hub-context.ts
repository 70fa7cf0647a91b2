// What the team portrait hub shares with the tab pages shown inside it: the organization, the team's
// organization ids, head count and staffing standard. A tab page loads on the broadcast of the ids and,
// when it starts after one, on the ids the hub already holds.
import { inject, provide, type InjectionKey } from 'vue';
import { onBroadcast } from '@/core/root-scope';
import type { OrgNode } from '@/services/TalentPortraitService';

export const CHANGE_ORG_CHILDS = 'changeOrgChilds';

export interface TeamHubState {
  org: OrgNode | null;
  orgId: string;
  /** The team's organization ids; empty until they arrive. */
  childOrgIds: string[];
  empCnt: number;
  empStandard: Record<string, unknown> | null;
}

const HUB: InjectionKey<TeamHubState> = Symbol('teamPortraitHub');

export function provideTeamHub(state: TeamHubState): void {
  provide(HUB, state);
}

/** The hub around the page; null when the page is opened on its own. */
export function useTeamHub(): TeamHubState | null {
  return inject(HUB, null);
}

/**
 * Runs `load` with the team ids on every "changeOrgChilds", and at once when the hub already holds them
 * (a tab that starts after the broadcast meant for it). Returns the end of the subscription.
 */
export function followTeamIds(hub: TeamHubState | null, load: (ids: string[]) => void): () => void {
  const off = onBroadcast(CHANGE_ORG_CHILDS, (ids) => load(Array.isArray(ids) ? (ids as string[]) : []));
  if (hub?.childOrgIds.length) load(hub.childOrgIds);
  return off;
}
