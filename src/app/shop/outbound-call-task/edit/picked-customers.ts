// The customers picked for an outbound-call task: three ways of finding the shop's customers and one
// picked set across them, keyed by the JSON text of four fields; and the review that strikes some out.
import { computed, reactive, ref, watch } from 'vue';
import { addMonths } from '@/core/dates';
import { modalConfirm } from '@/core/dialogs';
import { close, to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import { isEmpty } from '@/core/utils';
import { NEW_ADVANCE_SEARCH_PAGE } from '@/domain/customers/customer-pages';
import { FILTER_TABS } from '@/domain/customers/filter-tabs';
import { CustomerService } from '@/services/CustomerService';
import { OutBoundCallTaskService } from '@/services/OutBoundCallTaskService';

/**
 * Passed to deps.to by toSelectCustomerListDetail, together with the picks and a callback that
 * takes back what remains.
 */
export const REVIEW_PAGE = 'app/shop/outbound-call-task/edit/select-customer-list-detail';
export const SMART_PAGE_SIZE = 10000;
/** Rows drawn at a time: a long list grows by this many as the user scrolls. */
export const DRAW_SLICE = 50;

/**
 * The four fields that pickKey writes into a key and picks reads back. They went through JSON, so
 * a field that was undefined on the row is absent here, and a Date would come back as a string.
 */
export interface PickedCustomer {
  id: unknown;
  name: unknown;
  customerLevel: unknown;
  customerSeq: unknown;
}
type Row = Record<string, unknown>;
export type SelectType = '体验未成交' | '沉睡流失' | '智能筛选';
export const SELECT_TYPES: readonly SelectType[] = ['体验未成交', '沉睡流失', '智能筛选'];

/** A row's identity in the picked set: its four fields, in this order. */
export const pickKey = (row: Row): string =>
  JSON.stringify({
    id: row.id,
    name: row.name,
    customerLevel: row.customerLevel,
    customerSeq: row.customerSeq,
  });

/** The period of "体验未成交": the last 6 or 12 months up to now, or no limit. */
export function untradedDates(
  dateType: string,
  now: Date,
): { beginDate: string | null; endDate: string | null } {
  // A dateType other than these two counts as 0 months, which the next step turns into a period
  // with two nulls.
  const months = dateType === 'is6Month' ? 6 : dateType === 'is12Month' ? 12 : 0;
  if (!months) return { beginDate: null, endDate: null };
  // The shared month step lands at midnight; the period keeps the time of day of now.
  const begin = addMonths(now, -months);
  begin.setHours(now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
  return { beginDate: begin.toISOString(), endDate: now.toISOString() };
}

/**
 * Keys that flattenFilter copies unchanged even when they hold an array, where another key would
 * have its items reduced to their value.
 */
const PLAIN_FIELDS = [
  'shopId',
  'type',
  'orderBy',
  'order',
  'customerType',
  'func',
  'pageIndex',
  'pageSize',
  'paramSize',
];
/**
 * Strings are ruled out by the object test although they have a length, so flattenFilter keeps a
 * text whole instead of splitting it into characters.
 */
const hasLength = (v: unknown): v is ArrayLike<unknown> =>
  !!v && typeof v === 'object' && typeof (v as { length?: unknown }).length === 'number';

/** The smart filter as sent: empty fields left out, option lists as their `value`s, the rest unchanged. */
export function flattenFilter(params: Row): Row {
  const out: Row = {};
  for (const [key, value] of Object.entries(params)) {
    if (isEmpty(value)) continue;
    // With employeeStatus as [{ name: '普通客户', value: '普通客户', ... }] the output is ['普通客户']. An
    // object without a length, such as point, is passed on as it is, and a null item in a list
    // becomes undefined instead of throwing.
    if (PLAIN_FIELDS.includes(key) || !hasLength(value)) out[key] = value;
    else out[key] = Array.from(value, (item) => (item as Row | null)?.value);
  }
  return out;
}

/**
 * Builds new nested objects on each call, so one picker's edits to its filter can't reach
 * another's. A missing msgType leaves func undefined.
 */
export function smartFilter(msgType: unknown): Row {
  return {
    customerType: null,
    func: (msgType as { typeName?: unknown } | null)?.typeName,
    type: '全部客户',
    orderBy: 'new_level',
    order: 'desc',
    point: { minPoint: '', maxPoint: '' },
    beans: { minBeans: '', maxBeans: '' },
    paramSize: 0,
    employeeStatus: [{ name: '普通客户', value: '普通客户', parentName: '员工标识' }],
  };
}

/**
 * What the picker needs from outside. Callers may override single entries, and the rest come from
 * defaultDeps.
 */
export interface PickerDeps {
  service: typeof OutBoundCallTaskService;
  customers: Pick<typeof CustomerService, 'newListCnt' | 'newAdvancedList'>;
  to: (page: string, params: object) => void;
  close: () => void;
  confirm: (message: string) => Promise<boolean>;
  now: () => Date;
}

const defaultDeps: PickerDeps = {
  service: OutBoundCallTaskService,
  customers: CustomerService,
  to,
  close,
  confirm: (message) => modalConfirm({ title: '提示', message, cancelText: '关闭', confirmText: '确认' }),
  now: () => new Date(),
};

/**
 * The picked set outlives changes of mode: the three loaders replace only customerList and total,
 * so customers picked in one mode stay picked while another list is shown. Rows are matched to
 * picks by pickKey, not by object identity.
 */
export function useOutBoundSelectCustomerListCtrl(
  params: { msgType?: unknown; callBack?: (list: PickedCustomer[]) => void; selectedCustomerList?: Row[] },
  overrides: Partial<PickerDeps> = {},
) {
  const deps: PickerDeps = { ...defaultDeps, ...overrides };
  const shopId = String(session.empInfo?.org?.id ?? '');
  // Holds strings because a Set compares objects by reference, while the same customer arrives as
  // a new object with each reply. If one of the four fields differs, for example the name, the row
  // counts as another pick.
  const picked = reactive(new Set<string>());
  const toggle = (key: string) => (picked.has(key) ? picked.delete(key) : picked.add(key));
  (params.selectedCustomerList ?? []).forEach((c) => toggle(pickKey(c)));
  const state = reactive({
    selectType: '体验未成交' as SelectType,
    customerList: [] as Row[],
    total: 0,
    toAdjust: false,
    untraded: { dateType: 'is6Month', isSelectAll: false },
    away: { is90To120: true, is120To180: false, is180ToMore: false, isSelectAll: false },
    smart: { isSelectAll: false },
  });
  // This one object is handed to the advanced search page and read again by load, so changes made
  // to it there are what the next request sends.
  const filter = reactive(smartFilter(params.msgType));
  // Only the newest request of the list binds: a reply overtaken by a mode or option change is dropped.
  let ticket = 0;
  // The ticket passed in is the number its caller took when it started. If mode A took 1 and mode
  // B then took 2, the reply for 1 is dropped even when it comes last. An answer that is not an
  // array leaves the list and total as they were.
  const bind = (mine: number, rows: unknown) => {
    if (mine !== ticket || !Array.isArray(rows)) return;
    state.customerList = rows as Row[];
    state.total = rows.length;
  };

  async function loadUntraded(): Promise<void> {
    const mine = ++ticket;
    // A failed request becomes undefined, which bind ignores, so the previous rows stay on the
    // page and open does not reject.
    const answer = await deps.service
      .queryCustomerExperienceNoTraded({ ...untradedDates(state.untraded.dateType, deps.now()), shopId })
      .catch(() => undefined);
    bind(mine, answer?.data);
  }
  async function loadAway(): Promise<void> {
    const mine = ++ticket;
    const { is90To120, is120To180, is180ToMore } = state.away;
    // With no span chosen there is nothing to ask, so the list is emptied at once. The ticket was
    // already raised, so a reply still under way can't fill it again.
    if (!is90To120 && !is120To180 && !is180ToMore) return bind(mine, []);
    const answer = await deps.service
      .queryCustomerAway({ shopId, is60To90: false, is90To120, is120To180, is180ToMore })
      .catch(() => undefined);
    bind(mine, answer?.data);
  }
  // Count and rows are asked in parallel under one ticket and bind separately, so one may fail
  // while the other still shows. The total comes from the count, not from the rows: 12,000 matches
  // give a total of 12,000 although a single page of 10,000 is requested.
  async function load(): Promise<void> {
    const mine = ++ticket;
    // Flattened once so that both requests describe the same filter; each then gets its own
    // shallow copy.
    const body = flattenFilter(filter);
    await Promise.all([
      deps.customers
        .newListCnt({ ...body } as never)
        .then((a) => {
          if (mine === ticket && a?.success) state.total = Number(a.data) || 0;
        })
        .catch(() => undefined),
      deps.customers
        .newAdvancedList(1, SMART_PAGE_SIZE, { ...body } as never)
        .then((a) => {
          if (mine === ticket && a?.success && Array.isArray(a.data)) state.customerList = a.data as Row[];
        })
        .catch(() => undefined),
    ]);
  }
  // Up to 10,000 rows may come at once; the page draws them a slice at a time.
  const drawn = ref(DRAW_SLICE);
  // Fires when customerList is replaced, which is how each loader updates it, so a new list starts
  // again at 50 rows.
  watch(
    () => state.customerList,
    () => (drawn.value = DRAW_SLICE),
  );
  const visibleRows = computed(() => state.customerList.slice(0, drawn.value));
  const flagOf = (mode: SelectType) =>
    mode === '体验未成交' ? state.untraded : mode === '沉睡流失' ? state.away : state.smart;
  // Parses the keys back into customers, in the order in which they were picked, since a Set keeps
  // insertion order.
  const picks = (): PickedCustomer[] => [...picked].map((k) => JSON.parse(k) as PickedCustomer);

  return {
    state,
    filter,
    picked,
    open: loadUntraded,
    load,
    visibleRows,
    allDrawn: computed(() => drawn.value >= state.customerList.length),
    // The limit may pass the end of the list: 120 rows are drawn as 50, 100 and then all at a
    // limit of 150. slice accepts that, and allDrawn compares with >= for this reason.
    drawMore(): void {
      drawn.value += DRAW_SLICE;
    },
    changeSelectType(mode: SelectType): void {
      state.selectType = mode;
      if (mode === '体验未成交') void loadUntraded();
      else if (mode === '沉睡流失') void loadAway();
      else {
        // The smart mode sends nothing by itself. Raising the ticket drops replies of the mode
        // just left, and the list stays empty until load runs, for instance as the callback of the
        // advanced search.
        ticket++;
        state.customerList = [];
        state.total = 0;
      }
    },
    clickSelectDateType(dateType: string): void {
      state.untraded.dateType = dateType;
      void loadUntraded();
    },
    toggleSpan(span: 'is90To120' | 'is120To180' | 'is180ToMore'): void {
      state.away[span] = !state.away[span];
      void loadAway();
    },
    // The search page gets the live filter and load as its callback, so no result has to be
    // carried back.
    toNewAdvanceSearch(): void {
      deps.to(NEW_ADVANCE_SEARCH_PAGE, {
        params: filter,
        closeTag: { brand: false, levelA: false, levelB: false, tags: false },
        msgType: params.msgType,
        leftTabs: FILTER_TABS,
        rightTabs: FILTER_TABS,
        callBack: load,
      });
    },
    clickSelectCustomer: (row: Row) => void toggle(pickKey(row)),
    checkIsSelectedCustomer: (row: Row) => picked.has(pickKey(row)),
    // Works on the whole loaded list, including rows not yet drawn. Switching off removes just the
    // rows of the current list, so picks made from another list remain. Add and delete are used
    // instead of toggle, so rows picked singly before are not flipped.
    clickSelectAll(mode: SelectType): void {
      const flags = flagOf(mode);
      flags.isSelectAll = !flags.isSelectAll;
      state.customerList.forEach((row) =>
        flags.isSelectAll ? picked.add(pickKey(row)) : picked.delete(pickKey(row)),
      );
    },
    checkIsSelectedAll: (mode: SelectType) => flagOf(mode).isSelectAll,
    toSelectCustomerListDetail(): void {
      deps.to(REVIEW_PAGE, {
        msgType: params.msgType,
        customerIdList: picks(),
        // The review returns the customers that remain, so the set is rebuilt from that list
        // instead of having the removed ones subtracted.
        callBack: (list: Row[]) => {
          picked.clear();
          list.forEach((c) => picked.add(pickKey(c)));
        },
      });
    },
    clickToAdjust(on: boolean): void {
      state.toAdjust = on;
    },
    // An empty pick goes back only after confirmation; a refusal leaves the page open and the
    // caller's list untouched. The callback runs before the page closes.
    async selectBack(): Promise<void> {
      const list = picks();
      if (!list.length && !(await deps.confirm('您还没选择任何客户，是否确认需要执行下一步？'))) return;
      params.callBack?.(list);
      deps.close();
    },
  };
}

/**
 * Removal has two stages: clicks mark ids in removed, and commitOut takes the marked rows off a
 * copy of the list. The picker's own set changes only when commitSelect calls back.
 */
export function useOutBoundSelectCustomerListDetailCtrl(
  params: { customerIdList?: PickedCustomer[]; callBack?: (list: PickedCustomer[]) => void },
  overrides: Partial<Pick<PickerDeps, 'close'>> = {},
) {
  const closePage = overrides.close ?? close;
  const state = reactive({
    customerList: [...(params.customerIdList ?? [])],
    removed: new Set<unknown>(),
    toAdjust: false,
  });
  return {
    state,
    clickToAdjust(on: boolean): void {
      state.toAdjust = on;
    },
    // Marks go by id alone, unlike the four-field key of the picker, so rows sharing an id are
    // marked and removed together.
    clickSelectDeleteCustomer(row: PickedCustomer): void {
      if (state.removed.has(row.id)) state.removed.delete(row.id);
      else state.removed.add(row.id);
    },
    checkIsSelectedDeleteCustomer: (row: PickedCustomer) => state.removed.has(row.id),
    commitOut(): void {
      state.customerList = state.customerList.filter((c) => !state.removed.has(c.id));
      state.toAdjust = false;
    },
    // Returns the list as commitOut left it; a row that is marked but not yet committed out is
    // still part of it.
    commitSelect(): void {
      params.callBack?.(state.customerList);
      closePage();
    },
  };
}
