// The operation tickets: the duty configuration, the list by the viewer the token names, the ticket,
// the hand-out, handling, re-dispatch, replies, read marks, scoring and deletion. Whether a viewer may
// act is decided here from the token: a hand-out needs the line's dispatcher role, handling and
// re-dispatch the entry's own duty person, scoring the proposer of a closed ticket, deletion the
// proposer or a deletion role; anyone else gets 403.
import type { BusinessImage, BusinessSR } from '@/services/ShopService';
import { table, type SampleUser } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, pageOf, given } from '../../http-helpers';
import { visibleShops } from '../../world/org';
import {
  seedBeeTickets,
  seedDutyConfig,
  type BeeEntry,
  type BeeLog,
  type BeeTicket,
} from '../seeds/operation-bee';

/**
 * The handlers change rows and the counter in place and write nothing back, so they depend on
 * getting the same object from each call.
 */
const store = () =>
  table('operation-bee', () => ({ rows: seedBeeTickets(), config: seedDutyConfig(), next: 100 }));

/**
 * The keys are compared with the sector of tickets and of duty entries, so a line added here must
 * be spelled exactly as it is there.
 */
const HANDOUT: Record<string, string> = { 生美: 'ROLE_SM_SIX_HANDOUT', 医美: 'ROLE_YM_SIX_HANDOUT' };
const DELETE_ROLES = ['ROLE_Software Development', 'ROLE_EMP_APP_ADMIN'];

const holds = (user: SampleUser, code: string) => user.roles.some((r) => r.code === code);
/**
 * One counter serves tickets, entries, logs and photos, and it is raised before use: with next at
 * 100, the prefix log-bee- gives log-bee-101.
 */
const nextId = (prefix: string) => prefix + ++store().next;
/**
 * The JSON round trip detaches an answer from the store, so later changes to the row cannot reach
 * it. Properties that are undefined get lost on the way.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/** A list row: the ticket with its replies, which the list hands the detail for read marking. */
const listRow = (ticket: BeeTicket): BusinessSR => ({ ...ticket, answerList: [...ticket.answerLogList] });

function handlerLines(user: SampleUser): string[] {
  return Object.keys(HANDOUT).filter((line) => holds(user, HANDOUT[line]));
}

/**
 * Finds the viewer's current duty entry, skipping those switched off. The result is the stored
 * object itself, which updateSrAndDetail then modifies directly.
 */
function ownEntry(ticket: BeeTicket, user: SampleUser): BeeEntry | undefined {
  return ticket.dutyEmpList.find((e) => e.activeFlag && e.responsibleId === user.employee.id);
}

/**
 * Decides who may open a ticket and reply to it. Unlike ownEntry it also counts inactive entries,
 * so a person taken off a ticket can still read and answer it.
 */
function involved(ticket: BeeTicket, user: SampleUser): boolean {
  return (
    ticket.proposeEmpId === user.employee.id ||
    ticket.dutyEmpList.some((e) => e.responsibleId === user.employee.id) ||
    handlerLines(user).includes(ticket.sector) ||
    visibleShops(user).some((s) => s.shopId === ticket.shopId)
  );
}

/**
 * Narrows ownEntry to consultation targets, so a duty entry of an operation ticket never lets its
 * holder answer as a consulted person.
 */
function ownTarget(ticket: BeeTicket, user: SampleUser): BeeEntry | undefined {
  return ticket.dutyEmpList.find(
    (e) => e.type === '征询对象' && e.activeFlag && e.responsibleId === user.employee.id,
  );
}

/** Waits for this viewer: a hand-out of the viewer's lines, or the viewer's own open entry. */
function waitsFor(ticket: BeeTicket, user: SampleUser): boolean {
  const lines = handlerLines(user);
  if ((ticket.status === 'handOut' || ticket.status === 'reHandOut') && lines.includes(ticket.sector))
    return true;
  const own = ownEntry(ticket, user);
  // An entry at closeCase or reHandOut no longer waits for its person: the first is finished, the
  // second is back with the dispatcher.
  return !!own && (own.detailStatus === 'handleWaite' || own.detailStatus === 'handleing');
}

/**
 * Each filter can only remove the ticket, and a missing or empty one is skipped. The tab in
 * searchBar has the last word.
 */
function listed(ticket: BeeTicket, user: SampleUser, body: Record<string, unknown>): boolean {
  // A draft stays with its proposer, whatever roles or shops the viewer has.
  if (ticket.status === 'save' && ticket.proposeEmpId !== user.employee.id) return false;
  if (body.requestType && ticket.requestType !== body.requestType) return false;
  if (body.status && ticket.status !== body.status) return false;
  if (body.shopId && ticket.shopId !== body.shopId) return false;
  for (const key of ['sector', 'boundary', 'questionType'] as const) {
    if (body[key] && ticket[key] !== body[key]) return false;
  }
  // The flag has three states: true keeps the viewer's own tickets, false keeps those of others,
  // and a missing value filters nothing. A plain truthiness test would merge the last two.
  if (body.isCreateByMe === true && ticket.proposeEmpId !== user.employee.id) return false;
  if (body.isCreateByMe === false && ticket.proposeEmpId === user.employee.id) return false;
  // An unknown or missing tab falls back to involvement. The named tabs are narrower cases of it,
  // so no tab shows a ticket in which the viewer has no part.
  switch (body.searchBar) {
    case '待我处理':
      return waitsFor(ticket, user);
    case '我提出的':
      return ticket.proposeEmpId === user.employee.id;
    case '意见征询':
      return ticket.requestType === '意见征询' && involved(ticket, user);
    case '待我回复':
      return !!ownTarget(ticket, user) && ticket.status === 'answerWaite';
    default:
      return involved(ticket, user);
  }
}

/**
 * Writes a record for the acting user and returns the stored object. Since extra is spread last,
 * callers can override the defaults, for example readFlag for an entry the proposer wrote.
 */
function addLog(ticket: BeeTicket, user: SampleUser, action: string, extra: Partial<BeeLog> = {}): BeeLog {
  const log: BeeLog = {
    id: nextId('log-bee-'),
    businessSRId: ticket.id,
    businessSRDetailId: null,
    action,
    operateEmpId: user.employee.id,
    operateEmpName: user.employee.name,
    operateTime: Date.now(),
    handDesc: null,
    readFlag: false,
    proposeEmpId: ticket.proposeEmpId,
    ...extra,
  };
  // Only the action answer goes to the reply list; a consultation reply, answerOpinion, joins the
  // ordinary logs. The choice matters later, because readLogList lets the proposer mark logs but
  // the addressee mark replies.
  (action === 'answer' ? ticket.answerLogList : ticket.logList).push(log);
  return log;
}

/**
 * Derives the ticket's status from its active entries, so it must run after they change. One entry
 * at reHandOut outweighs the rest. The empty case has to come before the closeCase test, because
 * every() is true for an empty array and would close a ticket nobody handles. One closed and one
 * waiting entry give handleing; waiting entries alone give handleWaite.
 */
function settleStatus(ticket: BeeTicket): void {
  const active = ticket.dutyEmpList.filter((e) => e.activeFlag);
  if (active.some((e) => e.detailStatus === 'reHandOut')) ticket.status = 'reHandOut';
  else if (!active.length) ticket.status = 'handOut';
  else if (active.every((e) => e.detailStatus === 'closeCase')) {
    ticket.status = 'closeCase';
    ticket.closeCaseTime = Date.now();
  } else if (active.some((e) => e.detailStatus === 'handleing' || e.detailStatus === 'closeCase'))
    ticket.status = 'handleing';
  else ticket.status = 'handleWaite';
}

const find = (id: unknown) => store().rows.find((t) => t.id === id);
/**
 * Anything but an array becomes an empty list, so callers can loop over or destructure a malformed
 * field without throwing.
 */
const list = (value: unknown) => (Array.isArray(value) ? (value as Record<string, unknown>[]) : []);
/**
 * Null, undefined and pure white space count as blank; the number 0 does not, as it becomes the
 * text "0".
 */
const blank = (value: unknown) => !String(value ?? '').trim();

/** Stored photos keep their records; new active ones get an id, new inactive ones are dropped. */
function storedImages(value: unknown): BusinessImage[] {
  // Only an explicit false drops a photo without an id; a missing activeFlag counts as active.
  return (list(value) as unknown as BusinessImage[])
    .filter((p) => p.id || p.activeFlag !== false)
    .map((p) => (p.id ? p : { ...p, id: nextId('img-bee-') }));
}

/** A new ticket or consultation of `user`; a shop's staff raise it for their shop. */
function newTicket(user: SampleUser, requestType: string): BeeTicket {
  const org = user.employee.org as { id?: string; name?: string; orgType?: string } | undefined;
  const shop = org?.orgType === '门店';
  // Must be read before nextId raises the counter, so that both numbers agree: with next at 100
  // the ticket becomes sr-bee-101 and its order number XM202400101.
  const no = store().next + 1;
  return {
    id: nextId('sr-bee-'),
    orderNumber: (requestType === '意见征询' ? 'ZX' : 'XM') + '2024' + String(no).padStart(5, '0'),
    requestType,
    status: 'save',
    shopId: shop ? String(org?.id ?? '') : '',
    shopName: shop ? String(org?.name ?? '') : '',
    proposeTime: Date.now(),
    proposeEmpId: user.employee.id,
    proposeEmpName: user.employee.name,
    proposeEmpPosition: String(user.employee.position ?? ''),
    proposeEmpWorkNum: String(user.employee.workNumber ?? ''),
    sector: '',
    boundary: '',
    questionType: '',
    questionDesc: '',
    imageList: [],
    sellDesc: null,
    closeCaseTime: null,
    scoreFlag: false,
    dutyEmpList: [],
    logList: [],
    answerLogList: [],
  };
}

/**
 * The question type may be left out only when the boundary is 我不明确; sector and boundary are
 * required in either case.
 */
function branchMissing(body: Record<string, unknown>): boolean {
  return !body.sector || !body.boundary || (!body.questionType && body.boundary !== '我不明确');
}

export const handlers = [
  authed('post', 'api', '/businessSR/createBusinessServiceRequest', async ({ request, user }) => {
    const body = await jsonBody(request);
    const stored = body.id ? find(body.id) : undefined;
    if (body.id && !stored) return fail('工单不存在');
    // An existing ticket can be edited only by its proposer and only while it is a draft; once
    // sent, this route refuses it.
    if (stored && (stored.proposeEmpId !== user.employee.id || stored.status !== 'save')) return forbidden();
    const draft = body.status === 'save';
    // A draft may be incomplete. The check applies on sending, before anything is stored or an id
    // is used up.
    if (!draft && (branchMissing(body) || blank(body.questionDesc))) return fail('请完善需求内容');
    const ticket = stored ?? newTicket(user, '运营小蜜');
    // Fields missing from the request are blanked, not kept, so the page has to send the whole
    // form each time it saves a draft.
    Object.assign(ticket, {
      sector: body.sector ?? '',
      boundary: body.boundary ?? '',
      questionType: body.questionType ?? '',
      questionDesc: String(body.questionDesc ?? ''),
      imageList: storedImages(body.imageList),
      dutyEmp: body.dutyEmp ?? {},
      status: draft ? 'save' : 'handOut',
    });
    if (!draft) {
      ticket.requestType = String(body.requestType ?? '运营小蜜');
      // Sending replaces the time at which the draft was begun. A missing, zero or unreadable
      // value turns into 0 or NaN, and both fall through to the current time.
      ticket.proposeTime = Number(body.proposeTime) || Date.now();
      addLog(ticket, user, 'request', { handDesc: ticket.questionDesc, readFlag: true });
    }
    // A stored draft is already among the rows and was changed in place; pushing it again would
    // list it twice.
    if (!stored) store().rows.push(ticket);
    return ok(copy(ticket));
  }),

  authed('post', 'api', '/businessSR/createOpinion', async ({ request, user }) => {
    const body = await jsonBody(request);
    // Switched-off targets and those without a person are removed first, so a request holding
    // nothing else fails as if it had no targets.
    const targets = list(body.detailList).filter((d) => d.activeFlag !== false && d.responsibleId);
    if (branchMissing(body) || !targets.length || blank(body.questionDesc)) return fail('请完善征询内容');
    const ticket = newTicket(user, '意见征询');
    Object.assign(ticket, {
      sector: body.sector,
      boundary: body.boundary,
      questionType: body.questionType ?? '',
      collectType: body.collectType ?? null,
      questionDesc: String(body.questionDesc),
      imageList: storedImages(body.imageList),
      proposeTime: Number(body.proposeTime) || Date.now(),
      status: 'answerWaite',
    });
    // The request's fields are spread first so that the fixed ones below win: a client cannot
    // choose the entry's id, type or status. With the counter at 100 and no photos, ticket
    // sr-bee-101 gets a first target sr-bee-101-d102.
    ticket.dutyEmpList = targets.map(
      (d) =>
        ({
          ...d,
          id: nextId(ticket.id + '-d'),
          businessSRId: ticket.id,
          type: '征询对象',
          activeFlag: true,
          detailStatus: 'answerWaite',
          createdTime: Date.now(),
        }) as unknown as BeeEntry,
    );
    addLog(ticket, user, 'request', { handDesc: ticket.questionDesc, readFlag: true });
    store().rows.push(ticket);
    return ok(copy(ticket));
  }),

  authed('post', 'api', '/businessSR/updateOpinionSrAndDetail', async ({ request, user }) => {
    const body = await jsonBody(request);
    const ticket = find(body.id);
    if (!ticket) return fail('征询不存在');
    const [detail] = list(body.detailList);
    const own = ownTarget(ticket, user);
    // The first detail sent must be the caller's own entry, so nobody can answer in another
    // target's name.
    if (ticket.status !== 'answerWaite' || !detail || !own || own.id !== detail.id) return forbidden();
    const log = (body.log ?? {}) as Partial<BeeLog>;
    if (blank(log.handDesc)) return fail('请填写回复内容');
    // A proposal needs an explicit yes or no. The type is tested because false is a valid answer
    // that a truthiness check would reject.
    if (ticket.collectType === '方案征询' && typeof log.agreeFlag !== 'boolean')
      return fail('请选择是否认同该方案');
    // Only the entry changes. The ticket stays at answerWaite so that the other targets can still
    // reply until the proposer closes it; settleStatus knows only the duty statuses and would move
    // it to handleWaite.
    own.detailStatus = 'answerAlready';
    addLog(ticket, user, 'answerOpinion', {
      businessSRDetailId: own.id ?? null,
      handDesc: String(log.handDesc).trim(),
      agreeFlag: log.agreeFlag ?? null,
      imageList: storedImages(log.imageList),
    });
    return ok(copy(ticket));
  }),

  authed('post', 'api', '/businessSR/closeOpinion', async ({ request, user }) => {
    const body = await jsonBody(request);
    const ticket = find(body.id);
    if (!ticket) return fail('征询不存在');
    // The status test also makes closing a one-time step: a second call finds answerClose and is
    // refused, leaving the closing time as it was.
    if (ticket.proposeEmpId !== user.employee.id || ticket.status !== 'answerWaite') return forbidden();
    ticket.status = 'answerClose';
    ticket.closeCaseTime = Date.now();
    addLog(ticket, user, 'answerClose', { readFlag: true });
    return ok(copy(ticket));
  }),

  authed('get', 'api', '/businessSR/findOpeeDutyConfig', () => ok(store().config)),

  authed('post', 'api', '/businessSR/findSRListByParam', async ({ request, user }) => {
    const body = await jsonBody(request);
    // Sorting comes before paging so that page 1 holds the newest tickets. The filter has already
    // made a new array, so the stored order is untouched.
    const rows = store()
      .rows.filter((t) => listed(t, user, body))
      .sort((a, b) => b.proposeTime - a.proposeTime)
      .map(listRow);
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('get', 'api', '/businessSR/findSRById', ({ url, user }) => {
    const ticket = find(given(url.searchParams.get('id')));
    if (!ticket) return fail('工单不存在');
    return involved(ticket, user) ? ok(ticket) : forbidden();
  }),

  authed('post', 'api', '/businessSR/dispatchOrder', async ({ request, user }) => {
    const body = await jsonBody(request);
    const ticket = find(body.id);
    if (!ticket) return fail('工单不存在');
    const details = list(body.detailList);
    const lines = handlerLines(user);
    if (ticket.status === 'closeCase' || !lines.length) return forbidden();
    // Each entry is checked before the loop changes anything, so a request with one entry outside
    // the caller's lines is refused as a whole.
    if (details.some((d) => !lines.includes(String(d.sector)))) return forbidden();
    for (const d of details) {
      // An id that matches no entry is treated like a missing one: the entry is added under a
      // fresh id.
      const stored = d.id ? ticket.dutyEmpList.find((e) => e.id === d.id) : undefined;
      // An entry that stays active loses its first response time, so the person's next handling
      // step stamps a new one. A switched-off entry keeps its time as a record.
      if (stored)
        Object.assign(stored, d, {
          firstResponseTime: d.activeFlag === false ? stored.firstResponseTime : null,
        });
      else
        // A new entry as the page sends it.
        ticket.dutyEmpList.push({
          ...(d as unknown as BeeEntry),
          id: nextId(ticket.id + '-d'),
          createdTime: Date.now(),
          firstResponseTime: null,
          guessFinishTime: null,
          score: null,
          scoreDesc: null,
        });
    }
    // Null or a missing value keeps the earlier text, while an empty string replaces it.
    ticket.sellDesc = (body.sellDesc as string) ?? ticket.sellDesc;
    addLog(ticket, user, 'handOut', { handDesc: ticket.sellDesc });
    // Runs after the entries are merged. If the only entry at reHandOut was switched off and a new
    // one waits, the ticket moves from reHandOut to handleWaite.
    settleStatus(ticket);
    return ok(ticket);
  }),

  authed('post', 'api', '/businessSR/updateSrAndDetail', async ({ request, user }) => {
    const body = await jsonBody(request);
    const ticket = find(body.id);
    if (!ticket) return fail('工单不存在');
    const [detail] = list(body.detailList);
    const own = ownEntry(ticket, user);
    if (!detail || !own || own.id !== detail.id) return forbidden();
    // After closing or handing back, the person cannot act on the entry again until a dispatch
    // resets its status.
    if (own.detailStatus !== 'handleWaite' && own.detailStatus !== 'handleing') return forbidden();
    const log = (body.log ?? {}) as Partial<BeeLog>;
    const status = String(detail.detailStatus);
    if (!['reHandOut', 'handleing', 'closeCase'].includes(status)) return fail('状态错误');
    // Only the first step after a hand-out counts as the response; later steps find a time here
    // and leave it alone.
    if (own.firstResponseTime === null) own.firstResponseTime = Date.now();
    own.detailStatus = status;
    // A step without an estimate keeps the previous one on the entry, although its own log records
    // null.
    if (log.guessFinishTime) own.guessFinishTime = log.guessFinishTime;
    addLog(ticket, user, status === 'closeCase' ? 'closeCase' : status, {
      businessSRDetailId: own.id ?? null,
      handDesc: log.handDesc ?? null,
      guessFinishTime: log.guessFinishTime ?? null,
      imageList: log.imageList ?? [],
    });
    // The ticket closes only with its last active entry: when one of two people closes, it stays
    // at handleing.
    settleStatus(ticket);
    return ok(ticket);
  }),

  authed('post', 'api', '/businessSR/answerLog', async ({ request, user }) => {
    const body = await jsonBody(request);
    const ticket = find(body.businessSRId);
    if (!ticket) return fail('工单不存在');
    if (!involved(ticket, user)) return forbidden();
    // The addressee comes from the request and decides who can mark the reply read later. Without
    // one it is stored as null, and readLogList matches it to no employee.
    const reply = addLog(ticket, user, 'answer', {
      handDesc: String(body.handDesc ?? ''),
      parentId: (body.parentId as string) ?? null,
      businessSRDetailId: (body.businessSRDetailId as string) ?? null,
      answerEmpId: (body.answerEmpId as string) ?? null,
      answerEmpName: (body.answerEmpName as string) ?? null,
    });
    return ok(reply);
  }),

  authed('post', 'api', '/businessSR/readLogList', async ({ request, user }) => {
    // The body is a bare array of records. An unreadable one becomes an empty list, so the call
    // marks nothing and still succeeds.
    const body = await request.json().catch(() => []);
    const ids = new Set(list(body).map((r) => r.id));
    for (const ticket of store().rows) {
      // Ids the caller may not mark are passed over without an error: logs need the ticket's
      // proposer, replies their addressee.
      if (ticket.proposeEmpId === user.employee.id)
        for (const l of ticket.logList) if (ids.has(l.id)) l.readFlag = true;
      for (const a of ticket.answerLogList)
        if (ids.has(a.id) && a.answerEmpId === user.employee.id) a.readFlag = true;
    }
    return ok(null);
  }),

  authed('post', 'api', '/businessSR/scoreSr', async ({ request, user }) => {
    const body = await jsonBody(request);
    const ticket = find(body.id);
    if (!ticket) return fail('工单不存在');
    // scoreFlag is set at the end of a successful scoring, so a ticket can be scored once.
    if (ticket.proposeEmpId !== user.employee.id || ticket.status !== 'closeCase' || ticket.scoreFlag)
      return forbidden();
    for (const d of list(body.detailList)) {
      const stored = ticket.dutyEmpList.find((e) => e.id === d.id && e.activeFlag);
      const score = Number(d.score);
      if (!stored) continue;
      // The range is tested in the negative so that NaN fails too: 0 and 10 pass, while 11 and the
      // text "abc" are refused.
      if (!(score >= 0 && score <= 10)) return fail('分数错误');
      stored.score = score;
      stored.scoreDesc = (d.scoreDesc as string) ?? null;
    }
    ticket.scoreFlag = true;
    return ok(copy(ticket));
  }),

  authed('get', 'api', '/businessSR/deleteSRById', ({ url, user }) => {
    const rows = store().rows;
    // A missing ticket gives -1, which has to be caught before rows[index] is read.
    const index = rows.findIndex((t) => t.id === given(url.searchParams.get('id')));
    if (index < 0) return fail('工单不存在');
    const mayDelete =
      rows[index].proposeEmpId === user.employee.id || DELETE_ROLES.some((r) => holds(user, r));
    if (!mayDelete) return forbidden();
    // Removes the row from the store's own array; building a filtered copy would leave the stored
    // list unchanged.
    rows.splice(index, 1);
    return ok(null);
  }),
];
