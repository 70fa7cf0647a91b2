// New-shop opening schedules, for head office: the new shops, one shop's schedule, the followers and
// their shops by state, and the followers with late shops.
import type {
  NewOrgFollowerDetail,
  NewOrgFollowerRow,
  NewOrgScheduleItem,
  NewOrgShopDetail,
  NewOrgShopRow,
} from '@/services/NewOrgService';
import type { SampleUser } from '../../db';
import { authed, fail, forbidden, ok } from '../../http-helpers';
import { dayText, NEW_ORG_FOLLOWERS, newOrgs, STATE_TEXT, stateOf, type NewOrgSeed } from '../seeds/new-org';
import { isAdmin } from '../../world/org';

/**
 * Gate for every handler below, called before any lookup. A user without an org passes only as
 * admin, since the optional chain then gives undefined.
 */
const mayFollow = (user: SampleUser) => isAdmin(user) || user.employee.org?.orgType === '公司';
/**
 * Gives undefined for an unknown id; callers either supply a fallback or rely on an id already
 * known to exist.
 */
const followerOf = (id: string) => NEW_ORG_FOLLOWERS.find((f) => f.id === id);

function shopRow(org: NewOrgSeed): NewOrgShopRow {
  const state = stateOf(org);
  // Only null means unfinished, so an item with doneIn 0 counts as done. Two done items out of
  // five give a progress of '2/5'.
  const done = org.items.filter((i) => i.doneIn !== null).length;
  return {
    orgId: org.orgId,
    orgName: org.orgName,
    openDate: dayText(org.openIn),
    followerId: org.followerId,
    followerName: followerOf(org.followerId)?.name ?? '',
    state,
    stateText: STATE_TEXT[state],
    progress: `${done}/${org.items.length}`,
  };
}

function followerRow(id: string): NewOrgFollowerRow {
  // The assertion holds only for ids in NEW_ORG_FOLLOWERS. Both callers take the id from that
  // list; a new caller must check it first, or reading f.id throws.
  const f = followerOf(id)!;
  // shopCount covers all the follower's shops, so it can exceed delayedCount plus delayingCount.
  const shops = newOrgs().filter((o) => o.followerId === id);
  return {
    id: f.id,
    name: f.name,
    phoneNumber: f.phoneNumber,
    shopCount: shops.length,
    delayedCount: shops.filter((o) => stateOf(o) === 'delayed').length,
    delayingCount: shops.filter((o) => stateOf(o) === 'delaying').length,
  };
}

export const handlers = [
  authed('get', 'api', '/org/getScheduleByShop', ({ user }) => {
    if (!mayFollow(user)) return forbidden();
    return ok(newOrgs().map(shopRow));
  }),

  authed('get', 'api', '/org/getScheduleByShopDetail', ({ url, user }) => {
    if (!mayFollow(user)) return forbidden();
    // A missing orgId reads as null, matches no shop and ends in the failure below.
    const org = newOrgs().find((o) => o.orgId === url.searchParams.get('orgId'));
    if (!org) return fail('门店不存在');
    // Done is tested before late, so a finished item is never shown as late. With doneIn null, a
    // planIn of -3 gives '已延期', while 0 is still '未完成'.
    return ok({
      newOrg: { ...shopRow(org), address: org.address },
      schedules: org.items.map((i): NewOrgScheduleItem => ({
        id: i.id,
        itemName: i.itemName,
        planDate: dayText(i.planIn),
        finishDate: i.doneIn === null ? null : dayText(i.doneIn),
        status: i.doneIn !== null ? '已完成' : i.planIn < 0 ? '已延期' : '未完成',
      })),
    } satisfies NewOrgShopDetail);
  }),

  authed('get', 'api', '/org/getScheduleByFollower', ({ user }) => {
    if (!mayFollow(user)) return forbidden();
    return ok(NEW_ORG_FOLLOWERS.map((f) => followerRow(f.id)));
  }),

  authed('get', 'api', '/org/getScheduleByFollowerDetail', ({ url, user }) => {
    if (!mayFollow(user)) return forbidden();
    const id = url.searchParams.get('follower') ?? '';
    // Separates an unknown follower, which fails, from a known one without shops, who gets three
    // empty lists.
    if (!followerOf(id)) return fail('跟进人不存在');
    const shops = newOrgs().filter((o) => o.followerId === id);
    // Sorts the follower's shops by the same stateOf that followerRow counts with, so the
    // 'delayed' and 'delaying' lists agree in length with its counts.
    const of = (state: string) => shops.filter((o) => stateOf(o) === state).map(shopRow);
    return ok({
      progressing: of('progressing'),
      delaying: of('delaying'),
      delayed: of('delayed'),
    } satisfies NewOrgFollowerDetail);
  }),

  authed('get', 'api', '/org/getScheduleByDelay', ({ user }) => {
    if (!mayFollow(user)) return forbidden();
    // A set, so a follower with several late shops is listed once. The order of the answer comes
    // from NEW_ORG_FOLLOWERS, not from the shops.
    const late = new Set(
      newOrgs()
        .filter((o) => stateOf(o) === 'delayed')
        .map((o) => o.followerId),
    );
    return ok(NEW_ORG_FOLLOWERS.filter((f) => late.has(f.id)).map((f) => followerRow(f.id)));
  }),
];
