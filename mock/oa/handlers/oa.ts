// OA approvals: each employee's portal workflows (awaiting, handled, informed, own applications, HR
// items with their score papers) and ERP bills, the actions on them, the sign-on calls of the HR and
// the outside OA systems, and the staff service's look-ups of employees by position.
import type { SampleUser } from '../../db';
import { table } from '../../db';
import { HttpResponse } from 'msw';
import { authed, fail, jsonBody, ok, oneOf, pageOf, given } from '../../http-helpers';
import { employees, figure } from '../../world/people';

const HOUR = 3600000;
/**
 * The decisions approve accepts. The text is stored unchanged as the item's status, and the last
 * one also requires someone to hand over to.
 */
const OUTCOMES = ['审批通过', '审批拒绝', '已转交'];

/**
 * The list an item is shown in. An item is in one list at a time, and approve moves it from
 * unApproval to approval.
 */
type Tab = 'unApproval' | 'approval' | 'notice' | 'iStarted';

/**
 * A workflow as one employee sees it. tab, hrType, opinions and decision are the mock's own
 * bookkeeping and are taken out by publicItem before a row is sent.
 */
export interface PortalItem {
  id: string;
  workFlowId: string;
  workFlowName: string;
  workFlowNumber: string;
  workFlowDesc: string;
  applicationEmp: string;
  photo_id: string;
  startDate: number;
  initiator: string;
  status: string;
  /**
   * Milliseconds once the item is handled, an empty string otherwise.
   */
  approvalTime: number | string;
  /**
   * When this is not empty, detailOf adds the form sections to its answer.
   */
  formName: string;
  source: string;
  tab: Tab;
  /** The kind of an HR item. */
  hrType?: 'instructions' | 'requirementPromoteQx' | 'providentFund';
  /** The opinions of the first tier. */
  opinions: { empName: string; opinion: string; status: string }[];
  /** The user's decision, the node of the second tier once the item is handled. */
  decision?: { empName: string; opinion: string; status: string };
}

/**
 * A bill is addressed by assignId in getBillDetail.do and by id in getNodeDetail.do. assignId is
 * filled for all seeded bills, but id can be empty. pending decides whether the bill is listed as
 * awaiting or handled, and it is not sent to the client.
 */
export interface EasBill {
  assignId: string;
  id: string;
  procdefName: string;
  number: string;
  subject: string;
  sender: string;
  acceptTimeStr: string;
  applierName: string;
  state: string;
  pending: boolean;
}

/**
 * Both lists are indexed by n modulo their length. With six flows against seven applicants, the
 * same pairing comes back only after 42 numbers.
 */
const FLOWS = ['费用报销', '请假申请', '采购申请', '用印申请', '出差申请', '合同审批'];
const APPLICANTS = ['李丽', '王芳', '张娜', '刘敏', '陈静', '杨婷', '黄雪'];
/**
 * Flow name, HR kind and form name. The kind is what judgeHRType answers. The provident fund row
 * has no form name, so its detail comes without form sections.
 */
const HR_FLOWS: [string, PortalItem['hrType'], string][] = [
  ['面试结果审批', 'instructions', '面试评分表'],
  ['晋升审批', 'requirementPromoteQx', '晋升评分表'],
  ['公积金调整', 'providentFund', ''],
];

/** Portal workflows behind a form of their own, one of each form name. */
const FORM_FLOWS: [string, string][] = [
  ['员工异动申请', 'transferApplication'],
  ['收入证明申请', 'incomeCertificate1'],
  ['收入证明(签证)申请', 'incomeCertificate2'],
  ['离职申请', 'resignation'],
  ['入职通知', 'introductionNotice'],
  ['总部入职申请', 'headIntroduction'],
];

/**
 * Fills up with zeros on the left but cuts nothing: pad(7, 3) gives 007, and a number longer than
 * the width keeps all its digits.
 */
function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * Uses the local time zone of the process. getMonth counts from 0, hence the + 1.
 */
function timeText(time: number): string {
  const d = new Date(time);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)} ` +
    `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}`
  );
}

/**
 * Builds one row with defaults derived from n. The ids join seed, tab and n, so n must be unique
 * within a tab of one employee. extra is spread last and therefore overrides any default.
 */
function item(
  seed: string,
  n: number,
  tab: Tab,
  status: string,
  extra: Partial<PortalItem> = {},
): PortalItem {
  const flow = FLOWS[n % FLOWS.length];
  // Rows start five hours apart, and none lies in the future: n = 0 started 1 hour ago, n = 3
  // started 16 hours ago.
  const start = Date.now() - (n * 5 + 1) * HOUR;
  return {
    id: `node-${seed}-${tab}-${pad(n, 3)}`,
    workFlowId: `wf-${seed}-${tab}-${pad(n, 3)}`,
    workFlowName: flow,
    workFlowNumber: 'WF' + pad(20240000 + n, 8),
    workFlowDesc: `${APPLICANTS[n % APPLICANTS.length]}的${flow}`,
    applicationEmp: APPLICANTS[n % APPLICANTS.length],
    photo_id: '',
    startDate: start,
    initiator: APPLICANTS[n % APPLICANTS.length],
    status,
    approvalTime: tab === 'approval' ? start + HOUR : '',
    formName: '',
    source: '',
    tab,
    opinions: [{ empName: '部门主管', opinion: n % 2 === 0 ? '同意' : '', status: '审批通过' }],
    ...extra,
  };
}

/**
 * Fills the four tabs: 14 plain, 3 HR and 6 form rows awaiting the user, then 9 handled, 7
 * informed and 8 own applications. HR rows count from 20 and form rows from 30, so that their ids
 * stay distinct from the plain rows 0 to 13 in the same tab.
 */
function seedItems(seed: string): PortalItem[] {
  const rows: PortalItem[] = [];
  for (let n = 0; n < 14; n++) rows.push(item(seed, n, 'unApproval', '待审批'));
  // The description has to be replaced together with the name, because item has already built it
  // from the plain flow name.
  HR_FLOWS.forEach(([name, hrType, formName], i) =>
    rows.push(
      item(seed, 20 + i, 'unApproval', '待审批', {
        workFlowName: name,
        workFlowDesc: `${APPLICANTS[i]}的${name}`,
        source: 'HR',
        hrType,
        formName,
      }),
    ),
  );
  // These rows have a form name but no hrType, so judgeHRType answers an error for them.
  FORM_FLOWS.forEach(([name, formName], i) =>
    rows.push(
      item(seed, 30 + i, 'unApproval', '待审批', {
        workFlowName: name,
        workFlowDesc: `${APPLICANTS[i % APPLICANTS.length]}的${name}`,
        formName,
      }),
    ),
  );
  // The nine rows cycle through the three outcomes. They have no decision recorded, so detailOf
  // shows the placeholder approver with the row's status, unlike rows handled through approve.
  for (let n = 0; n < 9; n++) rows.push(item(seed, n, 'approval', ['审批通过', '审批拒绝', '已转交'][n % 3]));
  for (let n = 0; n < 7; n++) rows.push(item(seed, n, 'notice', '已知会'));
  // Serves both filters of getMyApplication.do: two rows match 待审批, five match 已审批, and the 新建 row
  // shows up only when no filter applies.
  const own = ['新建', '待审批', '已完成', '已撤回', '已取消', '审批拒绝', '待审批', '已完成'];
  own.forEach((status, n) => rows.push(item(seed, n, 'iStarted', status)));
  return rows;
}

/**
 * Builds 11 bills, the first three pending and the other eight approved. The bill without a row id
 * and the one without a time are both among the pending three, so the awaiting list shows both
 * cases.
 */
function seedBills(seed: string): EasBill[] {
  return Array.from({ length: 11 }, (_, n) => ({
    assignId: `assign-${seed}-${pad(n, 3)}`,
    // One pending bill came without a row id: it opens on the bill page.
    id: n === 1 ? '' : `bill-${seed}-${pad(n, 3)}`,
    procdefName: ['付款单审批', '费用报销单', '采购订单'][n % 3],
    number: 'EAS' + pad(9000 + n, 6),
    subject: `ERP单据${n + 1}`,
    sender: APPLICANTS[(n + 2) % APPLICANTS.length],
    // One bill came without a time.
    acceptTimeStr: n === 2 ? '' : timeText(Date.now() - (n + 1) * 3 * HOUR),
    applierName: APPLICANTS[(n + 3) % APPLICANTS.length],
    state: n < 3 ? '待审批' : '审批通过',
    pending: n < 3,
  }));
}

/**
 * What the requests of one employee read and change. papers maps formId and paperId, joined by a
 * bar, to the question list saved last. fanWeiPending is set once, when the state is built.
 */
interface OaState {
  items: PortalItem[];
  bills: EasBill[];
  papers: Map<string, Record<string, unknown>[]>;
  fanWeiPending: number;
}

/**
 * The table shared by all OA handlers. byEmp holds one state per employee id as text, while tokens
 * is a single counter across all employees that numbers the sign-on tokens.
 */
function oaData() {
  return table('oa', () => ({ byEmp: new Map<string, OaState>(), tokens: 0 }));
}

/**
 * Gives the employee's state and builds it on the first request. Handlers change the returned
 * object in place, so an approval or a saved paper made by one route shows up in the others.
 */
function stateOf(user: SampleUser): OaState {
  const empId = String(user.employee.id);
  const data = oaData();
  let state = data.byEmp.get(empId);
  if (!state) {
    // Derived from the employee id, so the same employee gets the same item and bill ids after the
    // table has been rebuilt.
    const seed = String(figure(empId, 9973));
    state = {
      items: seedItems(seed),
      bills: seedBills(seed),
      papers: new Map(),
      fanWeiPending: figure(empId, 9) + 1,
    };
    // Without storing it, each request would seed afresh and earlier approvals would be lost.
    data.byEmp.set(empId, state);
  }
  return state;
}

const portalOk = (data: unknown) => HttpResponse.json({ status: 'ok', data });
/**
 * Errors go out with HTTP status 200, so a client has to read the status field and cannot rely on
 * the HTTP code.
 */
const portalError = (msg: string) => HttpResponse.json({ status: 'error', msg, data: null });

/**
 * Searches the string fields of the stored row, before the internal ones are removed, so ids and
 * the tab name match as well. Numbers such as startDate and nested opinions are not searched. Case
 * matters, and a blank keyword lets each row through.
 */
function matches(row: PortalItem | EasBill, keyword: unknown): boolean {
  const text = String(keyword ?? '').trim();
  if (!text) return true;
  return Object.values(row).some((value) => typeof value === 'string' && value.includes(text));
}

/**
 * Copies all but the four internal fields, leaving the stored row untouched. A field newly added
 * to PortalItem reaches the client unless it is also taken out here.
 */
function publicItem(row: PortalItem) {
  const { tab: _tab, hrType: _hrType, opinions: _opinions, decision: _decision, ...rest } = row;
  return rest;
}

/**
 * Holds back pending only; state already tells the client the same in words.
 */
function publicBill(row: EasBill) {
  const { pending: _pending, ...rest } = row;
  return rest;
}

/** A page of rows, or null for an empty page (as the portal answers it). */
function portalPage<T>(rows: T[], page: unknown, pageSize: unknown): T[] | null {
  const slice = pageOf(rows, page, pageSize);
  // The length has to be tested, because an empty array is truthy.
  return slice.length ? slice : null;
}

/**
 * Goes through the rows once and takes the first that matches either key, so id has no priority
 * over workFlowId. All tabs are searched, which means callers that need an awaiting item must
 * check the tab themselves. workFlowId is compared only when the request has one.
 */
function findItem(state: OaState, body: Record<string, unknown>): PortalItem | undefined {
  return state.items.find((i) => i.id === body.id || (body.workFlowId && i.workFlowId === body.workFlowId));
}

/**
 * The sections are the same for each form name; just the applicant's name comes from the row.
 */
function formSections(row: PortalItem): Record<string, Record<string, string>> {
  return {
    异动前: { 门店: '一号店', 岗位: '美容师', 职级: 'P2' },
    异动后: { 门店: '二号店', 岗位: '高级美容师', 职级: 'P3' },
    基础信息: { 姓名: row.applicationEmp, 入职岗位: '美容师', 入职日期: '下月1日' },
    工作经历: { 上一家单位: '某美容院', 工作年限: '3年' },
    家庭信息: { 紧急联系人: '家属', 联系电话: '138****0000' },
  };
}

/**
 * Answers both getNodeDetail.do and getWorkflowDetail.do. The first tier holds the opinions given
 * before, the second the user's own node: the recorded decision or, as long as there is none, a
 * placeholder with the item's status. For rows without a form name formSections is undefined, and
 * JSON then leaves the key out.
 */
function detailOf(row: PortalItem) {
  return {
    nodeDetail: { ...publicItem(row), workFlowId: row.workFlowId, formName: row.formName },
    wfNode: {
      tierList: [
        { nodeList: row.opinions.map((o) => ({ ...o })) },
        {
          nodeList: [
            row.decision ? { ...row.decision } : { empName: '当前审批人', opinion: '', status: row.status },
          ],
        },
      ],
    },
    formData: [
      { label: '申请人', value: row.applicationEmp },
      { label: '事由', value: row.workFlowDesc },
    ],
    formSections: row.formName ? formSections(row) : undefined,
    attachments: [
      { id: `att-${row.id}-1`, name: '申请材料.PDF' },
      { id: `att-${row.id}-2`, name: '现场照片.jpg' },
    ],
  };
}

/** An ERP bill's flow as the simple view reads it (the awaiting list opens a bill with a row id there). */
function billDetailOf(bill: EasBill) {
  // EasBill has no workflow id, so the bill's row id fills both id fields. The id must come back
  // unchanged, which oa.test.ts checks for each awaiting bill that has one.
  return {
    nodeDetail: {
      id: bill.id,
      workFlowId: bill.id,
      workFlowName: bill.procdefName,
      workFlowDesc: bill.subject,
      applicationEmp: bill.applierName,
      status: bill.state,
      isEAS: true,
    },
    wfNode: {
      tierList: [
        { nodeList: [{ empName: bill.sender, opinion: '同意', status: '审批通过' }] },
        { nodeList: [{ empName: '当前审批人', opinion: '', status: bill.state }] },
      ],
    },
    formData: [
      { label: '单据编号', value: bill.number },
      { label: '申请人', value: bill.applierName },
      { label: '事由', value: bill.subject },
    ],
  };
}

/** Moves an item awaiting the user to the handled ones with the outcome; an error text otherwise. */
function approve(state: OaState, body: Record<string, unknown>, user: SampleUser): string | null {
  const row = findItem(state, body);
  // This check keeps an item from being decided twice: after the first decision it sits in the
  // approval tab, and a second call gets the error text.
  if (!row || row.tab !== 'unApproval') return '流程不存在或已处理';
  // All checks run before the first assignment, so a refused request leaves the item as it was.
  if (!oneOf(OUTCOMES, body.status)) return '审批结果错误';
  // A hand-over needs a non-empty array; a single id sent as plain text is refused too.
  if (
    body.status === '已转交' &&
    !(Array.isArray(body.transferEmployeeId) && body.transferEmployeeId.length)
  ) {
    return '请选择转交人';
  }
  // The row stays in the same array and just changes its tab, so lists and count follow at once: a
  // fresh employee's 23 awaiting and 9 handled items become 22 and 10.
  row.tab = 'approval';
  row.status = body.status;
  row.approvalTime = Date.now();
  row.decision = {
    empName: String(user.employee.name),
    opinion: String(body.opinion ?? ''),
    status: body.status,
  };
  return null;
}

/**
 * Decides one or more bills with a single opinion, where 0 approves and 3 refuses. It is all or
 * nothing: the bills are looked up before the first one changes, so one unknown or handled id
 * turns down the whole batch. Returns null on success, like approve.
 */
function approveBills(state: OaState, assignIds: string[], handlerOpinion: unknown): string | null {
  // Number turns both the empty string and null into 0, which would count as an approval, so these
  // two are refused explicitly. The text "3" works just like the number 3.
  if (![0, 3].includes(Number(handlerOpinion)) || handlerOpinion === '' || handlerOpinion == null)
    return '审批意见错误';
  // Either id is accepted, so the bill without a row id can still be reached by its assignId. A
  // handled bill is not found and leaves undefined in the list.
  const bills = assignIds.map((id) =>
    state.bills.find((b) => (b.assignId === id || b.id === id) && b.pending),
  );
  // An empty list needs its own test, since some returns false for it. An id given twice passes
  // and just sets the same bill twice.
  if (!bills.length || bills.some((b) => !b)) return '单据不存在或已处理';
  bills.forEach((b) => {
    // The assertion holds because the check above has already returned if a bill was missing; the
    // compiler does not conclude that from some.
    b!.pending = false;
    b!.state = Number(handlerOpinion) === 0 ? '审批通过' : '审批拒绝';
  });
  return null;
}

/**
 * Position type id to its positions, served by getPositionsByTypeId. The key type-front is also
 * the type that getPersonDetail.do names for its candidates.
 */
const POSITIONS: Record<string, { id: string; name: string }[]> = {
  'type-front': [
    { id: 'pos-美容师', name: '美容师' },
    { id: 'pos-顾问', name: '顾问' },
    { id: 'pos-店长', name: '店长' },
  ],
  'type-office': [
    { id: 'pos-行政', name: '行政' },
    { id: 'pos-财务', name: '财务' },
  ],
};

/**
 * The ids come from the place in this list, starting at eas-person-1, so a name inserted in the
 * middle shifts the ids after it.
 */
const EAS_PERSONS = ['财务部-周敏', '财务部-吴霞', '采购部-郑颖', '人事部-孙燕', '总经办-马琳'];

const phone = (path: string) => 'api/interface/phone/' + path;

/**
 * authed passes the signed-in user to the handlers. Lists, details and decisions go through
 * stateOf(user), so a request reaches just that employee's rows. Portal routes answer in the
 * portal's envelope, the two staff look-ups at the end through ok and fail.
 */
export const handlers = [
  authed('post', 'portal_contextPath', phone('getNodeList.do'), async ({ request, user }) => {
    const body = await jsonBody(request);
    // iStarted is a tab as well but is refused here, because own applications are served by
    // getMyApplication.do.
    if (!oneOf(['unApproval', 'approval', 'notice'], body.type)) return portalError('类型错误');
    const rows = stateOf(user).items.filter((i) => i.tab === body.type && matches(i, body.keyword));
    return portalOk(portalPage(rows.map(publicItem), body.page, body.pageSize));
  }),

  authed('post', 'portal_contextPath', phone('getMyApplication.do'), async ({ request, user }) => {
    const body = await jsonBody(request);
    // 待审批 is compared with the status itself, while 已审批 stands for whatever is neither awaiting
    // nor new, so refused, withdrawn and cancelled applications count too. Any other value filters
    // nothing.
    const filter = String(body.phoneStatus ?? '');
    const rows = stateOf(user).items.filter((i) => {
      if (i.tab !== 'iStarted' || !matches(i, body.keyword)) return false;
      if (filter === '待审批') return i.status === '待审批';
      if (filter === '已审批') return !['待审批', '新建'].includes(i.status);
      return true;
    });
    return portalOk(portalPage(rows.map(publicItem), body.page, body.pageSize));
  }),

  authed('post', 'portal_contextPath', phone('getUnApproval.do'), async ({ request, user }) => {
    const body = await jsonBody(request);
    // Sent whole, so page and pageSize have no effect here. At most three bills are pending per
    // employee, as none becomes pending again.
    return portalOk(
      stateOf(user)
        .bills.filter((b) => b.pending && matches(b, body.keyword))
        .map(publicBill),
    );
  }),

  authed('post', 'portal_contextPath', phone('getApprovalList.do'), async ({ request, user }) => {
    const body = await jsonBody(request);
    const rows = stateOf(user)
      .bills.filter((b) => !b.pending && matches(b, body.keyword))
      .map(publicBill);
    // Unlike the portal lists, an empty page is passed on as pageOf gives it and is not turned
    // into null.
    return portalOk(pageOf(rows, body.page, body.pageSize));
  }),

  authed('post', 'portal_contextPath', phone('getUnApprovalCount.do'), ({ user }) => {
    const state = stateOf(user);
    // Adds portal items and ERP bills: 23 + 3 = 26 for a fresh employee, one less for each item or
    // bill decided.
    const number =
      state.items.filter((i) => i.tab === 'unApproval').length + state.bills.filter((b) => b.pending).length;
    return portalOk({ number });
  }),

  authed('post', 'portal_contextPath', phone('getNodeDetail.do'), async ({ request, user }) => {
    const state = stateOf(user);
    const body = await jsonBody(request);
    const row = findItem(state, body);
    if (row) return portalOk(detailOf(row));
    // The test of body.id matters because one bill has an empty id: without it, a request with an
    // empty id would open that bill.
    const bill = body.id ? state.bills.find((b) => b.id === body.id) : undefined;
    return bill ? portalOk(billDetailOf(bill)) : portalError('流程不存在');
  }),

  authed('post', 'portal_contextPath', phone('getWorkflowDetail.do'), async ({ request, user }) => {
    const body = await jsonBody(request);
    const row = stateOf(user).items.find((i) => i.workFlowId === body.workFlowId);
    return row ? portalOk(detailOf(row)) : portalError('流程不存在');
  }),

  authed('post', 'portal_contextPath', phone('getBillDetail.do'), async ({ request, user }) => {
    const body = await jsonBody(request);
    // Works for the bill without a row id as well, since it goes by assignId. Note the spelling
    // assignID in the request. Handled bills are found too.
    const bill = stateOf(user).bills.find((b) => b.assignId === body.assignID);
    if (!bill || body.methodType !== 'billDetail') return portalError('单据不存在');
    return portalOk({
      ...publicBill(bill),
      levels: [{ level: 1, person: '部门主管', opinion: '同意' }],
      entries: [
        { item: '办公用品', amount: 1280 },
        { item: '差旅费', amount: 3460 },
      ],
    });
  }),

  authed('post', 'portal_contextPath', 'api/interface/judgeHRType', async ({ request, user }) => {
    const body = await jsonBody(request);
    // type tells which id the request carries: workFlow means the workflow id, anything else the
    // node id. A row that is found but has no hrType gets the same error as a missing one.
    const row = stateOf(user).items.find((i) => (body.type === 'workFlow' ? i.workFlowId : i.id) === body.id);
    return row?.hrType ? portalOk(row.hrType) : portalError('流程不存在');
  }),

  authed('post', 'portal_contextPath', phone('getPersonDetail.do'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!body.id) return portalError('参数错误');
    // Every second interview is for a consultant; the beautician interviews name a referrer.
    const consultant = String(body.id).length % 2 === 0;
    // The item is not looked up; only the text of the id is used. The id node-12-unApproval-020
    // gives the form id form-al-020 and the name 候选人020.
    return portalOk({
      interviewMessage: {
        id: 'form-' + String(body.id).slice(-6),
        name: '候选人' + String(body.id).slice(-3),
        interviewPositionTypeId: 'type-front',
        interviewPositionTypeName: consultant ? '顾问' : '美容师',
        shopId: 'shop-001',
        paperId: 'paper-01',
        payForReferencesFlag: '',
        referencesWorkNumber: consultant ? '' : 'W00001',
        interviewer: '陈店长',
        resultPositionId: '',
        resultSalary: '',
        resultInductionDate: '',
        inductionAdminerId: '',
        referencesFlag: '',
        refusePayReason: '',
        resultComment: '',
      },
    });
  }),

  authed('post', 'portal_contextPath', phone('getPromotePersonDetail.do'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!body.id) return portalError('参数错误');
    // The answer is the same for any id, and so is the formId and paperId pair under which the
    // paper is saved.
    return portalOk({
      name: '林小美',
      change_type: '晋升',
      resultComment: '',
      inductionAdminerId: '',
      inductionAdminerName: '',
      resultRefuseReason1: '',
      resultRefuseReason2: '',
      resultRefuseReason3: '',
      resultRefuseReason4: '',
      beforePosition: '美容师',
      afterPosition: '高级美容师',
      formId: 'form-01',
      paperId: 'paper-01',
    });
  }),

  authed('post', 'portal_contextPath', phone('providentFundDetail.do'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!body.id) return portalError('参数错误');
    return portalOk({ outLineMap: { salaryProjectId: 'salary-project-0000001', base: 6000, ratio: 0.07 } });
  }),

  authed('post', 'portal_contextPath', phone('countScoreForPaper.do'), async ({ request, user }) => {
    const body = await jsonBody(request);
    const saved = stateOf(user).papers.get(`${body.formId}|${body.paperId}`);
    // Before a paper is saved the score is a text and not a number. A saved paper without marks
    // gives 0.
    if (!saved) return portalOk({ score: '暂未评' });
    const list = saved;
    // A null score, or text that is no number, adds 0 instead of spoiling the sum: 8, null and 7
    // give 15.
    const score = list.reduce((sum, q) => sum + (Number(q.score) || 0), 0);
    return portalOk({ score });
  }),

  authed('post', 'portal_contextPath', phone('formPaper/list'), async ({ request, user }) => {
    const body = await jsonBody(request);
    if (!body.formId || !body.paperId) return portalError('参数错误');
    const saved = stateOf(user).papers.get(`${body.formId}|${body.paperId}`);
    // A blank paper is built anew on each call and not stored, so merely opening it does not make
    // countScoreForPaper.do report a score. Question ids repeat between papers; formId and paperId
    // tell them apart.
    const fresh = ['专业能力', '服务意识', '团队协作'].map((title, i) => ({
      id: `question-${i + 1}`,
      formId: body.formId,
      paperId: body.paperId,
      title,
      type: i === 2 ? '多选' : '单选',
      maxScore: 10,
      score: null,
      listOption: ['优秀', '良好', '一般', '较差'].map((text, j) => ({
        id: `question-${i + 1}-option-${j + 1}`,
        text,
        activeFlag: 0,
      })),
    }));
    // A saved paper is returned as the client sent it and replaces the blank one entirely.
    return portalOk(saved ?? fresh);
  }),

  authed('post', 'portal_contextPath', phone('formPaper/save'), async ({ request, user }) => {
    const list = await jsonBody(request);
    if (!Array.isArray(list) || !list.length) return portalError('评分内容不能为空');
    // The first question supplies the key for the whole list, so a request should hold the
    // questions of one paper. Saving again overwrites the earlier list.
    const first = list[0] as Record<string, unknown>;
    stateOf(user).papers.set(`${first.formId}|${first.paperId}`, list as Record<string, unknown>[]);
    return portalOk(true);
  }),

  authed('post', 'portal_contextPath', 'api/eas/interface/getEasPerson', async ({ request }) => {
    const body = await jsonBody(request);
    const keyword = String(body.keyword ?? '').trim();
    // Ids are given before filtering, so a person keeps the same id whatever the keyword is.
    const rows = EAS_PERSONS.map((name, i) => ({ id: 'eas-person-' + (i + 1), name })).filter(
      (p) => !keyword || p.name.includes(keyword),
    );
    return portalOk(rows);
  }),

  authed('post', 'portal_contextPath', phone('workFlowApproval'), async ({ request, user }) => {
    // This route and the next two differ in their path alone; the rules of approve hold for all
    // three.
    const error = approve(stateOf(user), await jsonBody(request), user);
    return error ? portalError(error) : portalOk(true);
  }),

  authed('post', 'portal_contextPath', 'api/interface/workFlowApprovalPromote', async ({ request, user }) => {
    const error = approve(stateOf(user), await jsonBody(request), user);
    return error ? portalError(error) : portalOk(true);
  }),

  authed(
    'post',
    'portal_contextPath',
    'api/interface/workFlowApprovalForSalary',
    async ({ request, user }) => {
      const error = approve(stateOf(user), await jsonBody(request), user);
      return error ? portalError(error) : portalOk(true);
    },
  ),

  authed('post', 'portal_contextPath', phone('batchEsaApproval.do'), async ({ request, user }) => {
    const body = await jsonBody(request);
    // A batch wins over a single id. flat opens one level of nesting, so [["a","b"],["c"]] becomes
    // a, b, c. With neither given the list stays empty and approveBills returns an error text.
    const ids: string[] = Array.isArray(body.easBillList)
      ? body.easBillList.flat().map(String)
      : body.id
        ? [String(body.id)]
        : [];
    const error = approveBills(stateOf(user), ids, body.handlerOpinion);
    return error ? portalError(error) : portalOk(true);
  }),

  authed('post', 'portal_contextPath', phone('getToken'), ({ user }) =>
    portalOk({
      useName: String(user.employee.workNumber),
      password: 'eas-' + figure(String(user.id), 999983),
    }),
  ),

  // A sign is issued only for the session's own work number.
  authed('post', 'portal_contextPath', 'api/interface/getHrEncryptionSign', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (!body.workNumber || body.workNumber !== user.employee.workNumber) {
      // This answer has a success flag and names its text errMsg, which is why portalError is not
      // used.
      return HttpResponse.json({ status: 'error', success: false, errMsg: '工号不匹配', data: null });
    }
    // Read once, because the sign is computed from this time and the answer must report the same
    // value.
    const loginTime = Date.now();
    const sign = 'hr-' + figure(body.workNumber + loginTime, 999983).toString(16);
    return HttpResponse.json({
      status: 'ok',
      success: true,
      data: { workNumber: body.workNumber, loginTime, sign },
    });
  }),

  authed('post', 'portal_contextPath', 'api/fanWei/getSSOToken', ({ user }) => {
    // Counted up before use, so the first token ends in -1. The number at the end keeps tokens
    // apart even when the same user asks twice.
    const n = ++oaData().tokens;
    return portalOk(`fw-${figure(String(user.id) + n, 999983).toString(16)}-${n}`);
  }),

  authed('post', 'portal_contextPath', 'api/fanWei/getApprovalCount', ({ user }) =>
    portalOk(stateOf(user).fanWeiPending),
  ),

  authed('get', 'api', '/employee/getEmpByPosition', ({ url }) => {
    const position = given(url.searchParams.get('position'));
    const shopId = given(url.searchParams.get('shopId'));
    if (!position || !shopId) return fail('岗位和门店不能为空');
    // The position may match either the employee's position or the job title. Employees of other
    // shops and those with a falsy status are left out.
    const rows = employees()
      .filter((e) => e.status && e.shopId === shopId && (e.position === position || e.jobTitle === position))
      .map((e) => ({ id: e.id, name: e.name }));
    return ok(rows);
  }),

  authed('get', 'api', '/employee/getPositionsByTypeId', ({ url }) => {
    const id = given(url.searchParams.get('positionTypeId'));
    if (!id) return fail('岗位类型不能为空');
    return ok(POSITIONS[id] ?? []);
  }),
];
