// Shop maintenance: the monthly security checks (score sheets of the type "安全检查") and the equipment
// maintenance records. Checks are made, answered and photographed by shop staff of their own shop until
// the end of the check's month, and deleted by them until the 10th of the month after (else 403); a shop
// has one check a month. Maintenance records are written by holders of "设备保养填写" for their own shop,
// never once "已完成" (else 403). The score-sheet calls shared with the new-site scoring
// (`findCategoryGroup`, `getScoreItemByParam`, `saveScoreItem`) and the photo call of the inspections
// hand their security-check requests to the functions below.
import type { EquipmentMaintenance, MaintenanceImage } from '@/services/ShopMaintenanceService';
import { db, table } from '../../db';
import { authed, fail, forbidden, given, jsonBody, ok, pageOf } from '../../http-helpers';
import { holdsRight } from '../../common/seeds/security';
import { visibleShops } from '../../world/org';
import { seedExams } from '../../shop-opening/seeds/new-site';
import {
  seedCheckQuestions,
  seedChecks,
  seedEquipment,
  type SeedAnswer,
  type SeedCheck,
} from '../seeds/maintenance';

type User = (typeof db.users)[number];

/**
 * Marks the records of this kind and also works as the switch: the exported functions answer
 * requests of this type and return null for others.
 */
const CHECK_TYPE = '安全检查';
const SHOP_ROLES = ['ROLE_SHOP_MANAGER', 'ROLE_A_SHOP_MANAGER', 'ROLE_SHOP_SECRETARY'];
export const MAINTENANCE_RIGHT = '设备保养填写';

/**
 * Checks and answers are two lists joined by `scoreId`. Handlers change them in place, so a change
 * must reach these arrays and not a filtered copy.
 */
function checkData() {
  return table('security-checks', () => seedChecks(new Date()));
}
function equipment(): EquipmentMaintenance[] {
  return table('equipment-maintenance', () => seedEquipment(new Date()));
}

/**
 * Turned into a string because it is compared strictly with the shop ids in checks and records.
 */
const shopOf = (user: User) => String(user.employee.org?.id ?? '');
const hasShopRole = (user: User) => user.roles.some((r) => SHOP_ROLES.includes(r.code));
/**
 * Gives a number that reads as year and month: any time in March 2024 becomes 202403. Comparing
 * the month alone would mix up the same month of different years.
 */
const monthKey = (time: number) => {
  const d = new Date(time);
  return d.getFullYear() * 100 + d.getMonth() + 1;
};
/** Answering ends at 00:00:00 of the next month's day 1, deleting after 23:59:59 of its 10th. */
function windowEnds(check: SeedCheck) {
  // A check made on 15 March can be answered until 1 April 00:00:00 and deleted until 10 April
  // 23:59:59. For December the month index 12 rolls over to January of the next year, so no
  // special case is needed.
  const d = new Date(check.extendTime);
  return {
    answer: new Date(d.getFullYear(), d.getMonth() + 1, 1).getTime(),
    delete: new Date(d.getFullYear(), d.getMonth() + 1, 10, 23, 59, 59).getTime(),
  };
}
/**
 * All three must hold: a shop role, the check's own shop, and the open window. Being able to see
 * the shop is not enough to answer for it.
 */
const mayAnswer = (user: User, check: SeedCheck) =>
  hasShopRole(user) && check.businessShopId === shopOf(user) && Date.now() <= windowEnds(check).answer;

/**
 * The array is new but the answers in it are the stored objects. Changing an answer therefore
 * takes effect, while adding to or removing from this array does not.
 */
const answersOf = (scoreId: string) => checkData().answers.filter((a) => a.scoreId === scoreId);
/**
 * A photo without the flag counts as active; an explicit false is needed to hide it.
 */
const activeImages = (answer: SeedAnswer) => answer.images.filter((i) => i.activeFlag !== false);

/**
 * One counter serves checks, answers, photos and maintenance records. The prefixes keep the kinds
 * apart, so the numbers within one kind may have gaps.
 */
let nextId = 1;

/** The categories of the security-check template, or null when `type` is another. */
export function securityCategories(type: string): Response | null {
  if (type !== CHECK_TYPE) return null;
  // A Set keeps the order of first appearance, so the categories are numbered in the order of the
  // questions.
  const names = [...new Set(seedCheckQuestions().map((q) => q.category))];
  return ok(names.map((category, i) => ({ category, seq: i + 1 })));
}

/** The questions of one category with the check's answers, or null when `type` is another. */
export function securityQuestions(body: Record<string, unknown>, user: User): Response | null {
  if (body.type !== CHECK_TYPE) return null;
  const check = checkData().checks.find((c) => c.id === body.scoreId);
  if (!check) return fail('安全检查表不存在');
  if (!visibleShops(user).some((s) => s.shopId === check.businessShopId)) return forbidden();
  const rows = seedCheckQuestions()
    .filter((q) => !given(body.category as string) || q.category === body.category)
    .map(({ category: _c, ...q }) => {
      // Questions come from the template and answers are joined on by question id, so a question
      // without an answer is still listed, with null in its place.
      const answer = answersOf(check.id).find((a) => a.questionId === q.id);
      // The answer is copied before its photos are filtered; assigning the filtered list to the
      // stored answer would drop the others for good.
      return { ...q, securityCheckItem: answer ? { ...answer, images: activeImages(answer) } : null };
    });
  return ok(structuredClone(rows));
}

/** Stores security-check answers, or null when they are of another type; removed photos go. */
export function saveSecurityAnswers(items: Record<string, unknown>[], user: User): Response | null {
  // One item of another type hands the whole list back to the caller, so a mixed list is never
  // stored in part here.
  if (!items.length || items.some((i) => i.detailType !== CHECK_TYPE)) return null;
  // All items are checked before the first is written. If the third of five is refused, the first
  // two have not been stored either.
  for (const item of items) {
    const check = checkData().checks.find((c) => c.id === item.scoreId);
    if (!check || !mayAnswer(user, check)) return forbidden();
    const question = seedCheckQuestions().find((q) => q.id === item.questionId);
    // The option must be one of this question's own. An unknown question fails here too, which is
    // why the second loop can use `!` on both lookups.
    if (!question?.options.some((o) => o.id === item.optionId)) return fail('请选择是否正常');
  }
  for (const item of items) {
    // Looked up again for each item, so if a list names the same question twice, the second finds
    // the answer just written and replaces it instead of adding another.
    const stored = answersOf(String(item.scoreId)).find((a) => a.questionId === item.questionId);
    const option = seedCheckQuestions()
      .find((q) => q.id === item.questionId)!
      .options.find((o) => o.id === item.optionId)!;
    // The request's photos matter just for the ones flagged as removed. New photos are not taken
    // from here; they arrive through saveSecurityImage.
    const removed = new Set(
      ((item.images as Record<string, unknown>[] | undefined) ?? [])
        .filter((i) => i.activeFlag === false)
        .map((i) => i.id),
    );
    // The score comes from the chosen option, not from the request. The version goes up by one at
    // each save: a blank answer at 0 becomes 1. The id stays, so photos that name it as parent
    // remain attached.
    const next: SeedAnswer = {
      id: stored?.id ?? 'sca-' + nextId++,
      version: (stored?.version ?? 0) + 1,
      scoreId: String(item.scoreId),
      questionId: String(item.questionId),
      optionId: option.id,
      detailType: CHECK_TYPE,
      score: option.score,
      images: (stored?.images ?? []).filter((i) => !removed.has(i.id)),
      remark: String(item.remark ?? ''),
    };
    const list = checkData().answers;
    // `indexOf` works because `stored` is the very object in the list. Replacing it in its place
    // keeps the order of the answers.
    if (stored) list.splice(list.indexOf(stored), 1, next);
    else list.push(next);
  }
  return ok(null);
}

/** Stores a photo of a security-check answer (parent type "安全检查"): the answer's photos. */
export function saveSecurityImage(image: Record<string, unknown>, user: User): Response | null {
  if (image.parentType !== CHECK_TYPE) return null;
  // A photo hangs on an answer, not on a question. createSecurityCheck makes a blank answer for
  // each question, so photos can be added before an option is chosen.
  const answer = checkData().answers.find((a) => a.id === image.parentId);
  const check = answer && checkData().checks.find((c) => c.id === answer.scoreId);
  if (!answer || !check) return fail('请先保存答案');
  if (!mayAnswer(user, check)) return forbidden();
  answer.images.push({
    id: 'sci-' + nextId++,
    parentId: answer.id,
    parentType: CHECK_TYPE,
    location: String(image.location ?? '七牛'),
    imageName: String(image.imageName ?? ''),
    objectType: CHECK_TYPE,
    objectId: check.id,
    activeFlag: true,
  });
  return ok(structuredClone(activeImages(answer)));
}

/**
 * Returns either a record or a ready error response. Callers must test `error` first; an unknown
 * id and a record of a shop out of sight give different errors.
 */
function visibleRecord(user: User, id: unknown) {
  const record = equipment().find((r) => r.id === id);
  if (!record) return { error: fail('保养记录不存在') };
  if (!visibleShops(user).some((s) => s.shopId === record.orgId)) return { error: forbidden() };
  return { record };
}
/**
 * The status tested is the stored one, so a request can't reopen a finished record by sending
 * another status.
 */
const writable = (user: User, record: EquipmentMaintenance) =>
  holdsRight(user, MAINTENANCE_RIGHT) && record.orgId === shopOf(user) && record.status !== '已完成';

export const handlers = [
  authed('post', 'emp', '/makerApplication/findSecurityCheckList', async ({ request, user }) => {
    const body = await jsonBody(request);
    const shops = new Set(visibleShops(user).map((s) => s.shopId));
    const keywords = given(body.keywords as string);
    // The month is compared as text, so 202403 matches as a number or a string; without
    // `yearMonth` nothing is listed. Each check carries a short list of its answers with a chosen
    // option, so the blank ones made at creation don't count as answered.
    const rows = checkData()
      .checks.filter((c) => c.type === CHECK_TYPE && shops.has(c.businessShopId))
      .filter((c) => !given(body.processStatus as string) || c.processStatus === body.processStatus)
      .filter((c) => String(monthKey(c.extendTime)) === String(body.yearMonth))
      .filter((c) => !keywords || c.projectName.includes(keywords))
      .map((c) => ({
        ...c,
        securityCheckList: answersOf(c.id)
          .filter((a) => a.optionId)
          .map((a) => ({ id: a.id, questionId: a.questionId, score: a.score })),
      }));
    return ok(pageOf(rows, body.page, body.pageSize));
  }),

  authed('post', 'emp', '/makerApplication/createSecurityCheck', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (!hasShopRole(user) || body.businessShopId !== shopOf(user)) return forbidden();
    const exam = seedExams(new Date()).find((e) => e.id === body.examId && e.type === CHECK_TYPE);
    if (!exam) return fail('请先选择安全检查表模板');
    // Read once, so the month tested for an existing check and the month stored in the new one
    // can't differ.
    const now = Date.now();
    // Counts a check of this month whoever made it. Deleting one takes it out of the list, which
    // frees the month again.
    const taken = checkData().checks.some(
      (c) => c.businessShopId === body.businessShopId && monthKey(c.extendTime) === monthKey(now),
    );
    if (taken) return fail('本门店本月已有安全检查表');
    // The body is spread first so that the fields after it win: id, type, author, time, shop and
    // status can't be set by the request.
    const check: SeedCheck = {
      ...(body as Record<string, unknown>),
      id: 'sc-new-' + nextId++,
      examId: exam.id,
      examName: String(body.examName ?? exam.examType),
      type: CHECK_TYPE,
      projectName: String(body.projectName ?? ''),
      extendEmpId: String(user.employee.id),
      extendEmpName: String(user.employee.name),
      extendTime: now,
      businessShopId: shopOf(user),
      businessShopName: String(user.employee.org?.name ?? ''),
      processStatus: 'submitted',
    };
    checkData().checks.unshift(check);
    // Blank answers give each question an id for photos and a version to count from. Their missing
    // option keeps them out of the list's answered rows.
    for (const q of seedCheckQuestions()) {
      checkData().answers.push({
        id: 'sca-' + nextId++,
        version: 0,
        scoreId: check.id,
        questionId: q.id,
        optionId: '',
        detailType: CHECK_TYPE,
        score: null,
        images: [],
        remark: '',
      });
    }
    return ok({ processExamScore: check });
  }),

  authed('get', 'emp', '/makerApplication/deleteScoreById', ({ url, user }) => {
    const list = checkData().checks;
    const check = list.find((c) => c.id === url.searchParams.get('scoreId'));
    if (!check) return fail('安全检查表不存在');
    if (!hasShopRole(user) || check.businessShopId !== shopOf(user)) return forbidden();
    if (Date.now() > windowEnds(check).delete) return forbidden();
    // The answers stay in their list, but saveSecurityImage and saveSecurityAnswers look up the
    // check first and refuse without it.
    list.splice(list.indexOf(check), 1);
    return ok(null);
  }),

  authed('get', 'emp', '/shop/equipment/maintenance/detail', ({ url, user }) => {
    const { record, error } = visibleRecord(user, url.searchParams.get('id'));
    return error ?? ok(structuredClone(record));
  }),

  authed('post', 'emp', '/shop/equipment/maintenance/list', async ({ request, user }) => {
    const body = await jsonBody(request);
    const shops = new Set(visibleShops(user).map((s) => s.shopId));
    const text = (k: string) => given(body[k] as string);
    // The year is required in effect: a missing one becomes NaN, which equals nothing, and the
    // list is empty. The other filters pass everything when their field is not given. Newest
    // operations come first.
    const rows = equipment()
      .filter((r) => shops.has(String(r.orgId)))
      .filter((r) => !text('orgId') || r.orgId === text('orgId'))
      .filter((r) => new Date(Number(r.operationDate)).getFullYear() === Number(body.year))
      .filter((r) => !text('keywords') || String(r.project).includes(text('keywords')))
      .filter((r) => !text('status') || r.status === text('status'))
      .filter((r) => !text('way') || r.way === text('way'))
      .filter((r) => !text('project') || r.project === text('project'))
      .sort((a, b) => Number(b.operationDate) - Number(a.operationDate));
    return ok(structuredClone(pageOf(rows, body.pageIndex, body.pageSize)));
  }),

  authed('post', 'emp', '/shop/equipment/maintenance/submit', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (!holdsRight(user, MAINTENANCE_RIGHT)) return forbidden();
    const required = ['operationDate', 'project', 'way', 'operator'];
    // The quantity is tested as a number, so 0 and text that is not a number are refused along
    // with a missing value.
    if (required.some((k) => !body[k]) || !Number(body.qty)) return fail('请完善保养信息');
    const date = new Date(body.operationDate as string | number);
    // An unreadable date gives NaN, which the comparison with now would let through, so it is
    // tested first. Later than now is refused.
    if (!Number.isFinite(date.getTime()) || date.getTime() > Date.now()) return fail('操作日期有误');
    // Photos that already have an id keep it. New ones get one here, because deleteImage finds a
    // photo by its id alone.
    const images = ((body.shopComplianceImageList as MaintenanceImage[] | undefined) ?? []).map(
      (i): MaintenanceImage => ({ ...i, id: i.id ?? 'emi-new-' + nextId++ }),
    );
    if (body.id) {
      const { record, error } = visibleRecord(user, body.id);
      if (error) return error;
      // Tested before the body is merged in, so the save that sets the finished status still goes
      // through, and the next one is refused.
      if (!writable(user, record)) return forbidden();
      // Later sources win, so the date in milliseconds and the photos with ids replace the raw
      // values from the body.
      Object.assign(record, body, { operationDate: date.getTime(), shopComplianceImageList: images });
      return ok(structuredClone(record));
    }
    if (body.orgId !== shopOf(user)) return forbidden();
    const record: EquipmentMaintenance = {
      ...(body as Partial<EquipmentMaintenance>),
      id: 'em-new-' + nextId++,
      orgName: String(user.employee.org?.name ?? ''),
      type: '设备保养',
      operationDate: date.getTime(),
      shopComplianceImageList: images,
    };
    equipment().unshift(record);
    return ok(structuredClone(record));
  }),

  authed('get', 'emp', '/shop/equipment/maintenance/deleteImage', ({ url, user }) => {
    const id = url.searchParams.get('imageId');
    const record = equipment().find((r) => r.shopComplianceImageList.some((i) => i.id === id));
    if (!record) return fail('图片不存在');
    if (!writable(user, record)) return forbidden();
    // Filtering by id removes the photo without touching the others, and the record keeps its
    // remaining fields.
    record.shopComplianceImageList = record.shopComplianceImageList.filter((i) => i.id !== id);
    return ok(null);
  }),

  authed('get', 'emp', '/shop/equipment/maintenance/deleteEquipmentMaintenance', ({ url, user }) => {
    const { record, error } = visibleRecord(user, url.searchParams.get('id'));
    if (error) return error;
    if (!writable(user, record)) return forbidden();
    const list = equipment();
    list.splice(list.indexOf(record), 1);
    return ok(null);
  }),

  authed('get', 'api', '/shop/equipment/maintenance/judgeLatest', () => ok(true)),
];
