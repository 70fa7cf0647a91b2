// Sales policies: the list of the policies that concern the user's shop with its filters, and a
// policy's detail with its ranges and awards in small pages.
import { onUnmounted, reactive } from 'vue';
import { usePagedList } from '@/components/list';
import { createDialog, type DialogHandle } from '@/core/navigation/dialog';
import { to } from '@/core/navigation/operations';
import { session } from '@/core/session/state';
import {
  ShopService,
  type PolicyAwardRow,
  type PolicyRangeRow,
  type SalesPolicy,
} from '@/services/ShopService';

/**
 * Page paths handed to the navigation call and the dialog factory. The page size goes both to the
 * paging helper and into the request, so the two agree.
 */
export const DETAIL_PAGE = 'app/shop/policy/policy-detail';
export const ORG_DIALOG = 'app/shop/dialog/orgSelectDig';
export const POLICY_PAGE_SIZE = 8;

export const SI_MEI_TYPES = [
  { text: '全部类型', value: '' },
  { text: '生美政策', value: '生美' },
  { text: '医美政策', value: '医美' },
] as const;
/**
 * The values are the texts 'true' and 'false', not booleans, because the chosen value goes into
 * the text field `filter.active` and from there into the request as it stands.
 */
export const ACTIVE_CHOICES = [
  { text: '全部状态', value: '' },
  { text: '生效中', value: 'true' },
  { text: '已失效', value: 'false' },
] as const;
export const AWARD_CHOICES = [
  { text: '全部奖励', value: '' },
  { text: '有奖励', value: 'true' },
  { text: '无奖励', value: 'false' },
] as const;

/** What the department dialog reads of its opener. */
export interface OrgDialogScope {
  /**
   * Called with the chosen department. The list's version stores the id and name, reloads and then
   * hides the dialog.
   */
  checkedShop: (org: { id: string; name?: string }) => void;
}

export function usePolicyListCtrl(
  _params: object = {},
  overrides: { to?: (page: string, params: object) => void; dialog?: () => Promise<DialogHandle> } = {},
) {
  const go = overrides.to ?? to;
  // The one source of the query's conditions. `deployDepartmentName` is the exception: it is kept
  // beside the id and never sent.
  const filter = reactive({
    keywords: '',
    deployDepartmentId: '',
    deployDepartmentName: '',
    siMeiType: '',
    active: '',
    awardFlag: '',
  });
  const paging = usePagedList<SalesPolicy>({
    pageSize: POLICY_PAGE_SIZE,
    // Reads the filter at the moment a page is asked, so a change has to be written before the
    // reload starts. The shop is the signed-in user's employee organisation, else that of
    // `empInfo`; only null or undefined falls through to the next choice.
    getData: (p) =>
      ShopService.getPolicyList({
        pageIndex: p.page,
        pageSize: POLICY_PAGE_SIZE,
        keywords: filter.keywords,
        deployDepartmentId: filter.deployDepartmentId,
        siMeiType: filter.siMeiType,
        active: filter.active,
        awardFlag: filter.awardFlag,
        shopId: String(session.userInfo?.employee?.org?.id ?? session.empInfo?.org?.id ?? ''),
      }),
  });
  const reload = () => void paging.load();

  // Shared by `checkedShop`, `openDepartment` and the unmount hook. It stays null until the first
  // opening, hence the optional calls.
  let dialog: DialogHandle | null = null;
  const scope: OrgDialogScope = {
    // Both department fields are set before the reload, which reads the id. The dialog hides
    // without waiting for the new rows.
    checkedShop(org) {
      filter.deployDepartmentId = String(org.id);
      filter.deployDepartmentName = String(org.name ?? '');
      reload();
      dialog?.hide();
    },
  };
  async function openDepartment(): Promise<void> {
    // Created at the first opening and reused afterwards. If creation fails nothing is assigned,
    // so the next opening tries again. The scope is passed here because the dialog reports its
    // choice through `checkedShop`.
    dialog ??= await (overrides.dialog?.() ??
      createDialog(ORG_DIALOG, { parentScope: scope, position: 'bottom', round: true }));
    dialog.show();
  }
  try {
    // The handle is looked up at unmount and not at setup, so a dialog opened later is removed as
    // well.
    onUnmounted(() => dialog?.remove());
  } catch {
    // Outside a component (a unit test) nothing is mounted.
  }

  return {
    filter,
    paging,
    scope,
    openDepartment,
    // The comma expression assigns first and reloads second; the other order could send the old
    // value. The three below work alike.
    changeSiMeiType: (value: string) => ((filter.siMeiType = value), reload()),
    changeStatus: (value: string) => ((filter.active = value), reload()),
    changeAwardFlag: (value: string) => ((filter.awardFlag = value), reload()),
    search: (text: string) => ((filter.keywords = text), reload()),
    open: (policy: SalesPolicy) => go(DETAIL_PAGE, { policyId: policy.id }),
  };
}

/** One appended section of a policy: the rows so far, the next page to ask, the size and the total. */
export interface PolicySection<T = PolicyRangeRow> {
  list: T[];
  pageIndex: number;
  pageSize: number;
  total: number;
  loading: boolean;
}

/**
 * Builds a new object with its own list on each call, so sections never share rows or a page
 * counter.
 */
const section = <T = PolicyRangeRow>(pageSize: number): PolicySection<T> => ({
  list: [],
  pageIndex: 1,
  pageSize,
  total: 0,
  loading: false,
});

export const RANGE_TYPES = ['指定客户', '指定门店', '指定品牌', '指定产品'] as const;
export type RangeType = (typeof RANGE_TYPES)[number];
export const STAFF_RANGE = '指定员工';
export const STAFF_PAGE_SIZE = 10;

/** An award as the detail holds it: expanded or not, with the staff pages so far. */
export interface PolicyAward extends PolicyAwardRow {
  showFlag?: boolean;
  pageIndex?: number;
  staffList?: PolicyRangeRow[];
}

export function usePolicyDetailCtrl(params: { policyId?: string }) {
  const policyId = String(params.policyId ?? '');
  // Each range type gets its own section of five rows a page, so the ranges page and load
  // independently of each other and of the awards.
  const state = reactive({
    policy: null as SalesPolicy | null,
    levels: [] as PolicyRangeRow[],
    ranges: Object.fromEntries(RANGE_TYPES.map((t) => [t, section(5)])) as Record<RangeType, PolicySection>,
    awards: section<PolicyAward>(5),
  });

  /** Appends the section's next page; only one request of a section at a time. */
  async function more<T>(
    target: PolicySection<T>,
    ask: (
      pageIndex: number,
      pageSize: number,
    ) => Promise<{ success?: boolean; data?: T[] | null; total?: number }>,
  ): Promise<void> {
    // Check and set happen before the first await, so two calls in the same tick cannot both pass.
    // The refused call returns at once and does not wait for the running one.
    if (target.loading) return;
    target.loading = true;
    try {
      const answer = await ask(target.pageIndex, target.pageSize);
      // An unsuccessful answer leaves `pageIndex` alone, so the next call asks for the same page
      // again.
      if (!answer?.success) return;
      target.list.push(...(answer.data ?? []));
      // Moves on after every successful answer, even one without rows. With 12 rows at 5 a page
      // the list grows to 5, 10 and 12; a fourth ask adds nothing and leaves the index at 5.
      target.pageIndex += 1;
      // Without a total in the answer, the number of rows held so far stands in.
      target.total = Number(answer.total ?? target.list.length);
    } catch {
      // The section stays as it was.
    } finally {
      target.loading = false;
    }
  }

  const moreRange = (type: RangeType) =>
    more(state.ranges[type], (pageIndex, pageSize) =>
      ShopService.getPolicyRange({ policyId, type, pageIndex, pageSize }),
    );
  const moreAwards = () =>
    more(state.awards, (pageIndex, pageSize) =>
      ShopService.getPolicyAward({ policyId, pageIndex, pageSize }),
    );

  // Unlike the sections, the levels are one request for up to 20 rows, and a successful answer
  // replaces them instead of appending.
  async function loadLevels(): Promise<void> {
    try {
      const answer = await ShopService.getPolicyRange({
        policyId,
        type: '指定会员级别',
        pageIndex: 1,
        pageSize: 20,
      });
      if (answer?.success) state.levels = answer.data ?? [];
    } catch {
      // No levels shown.
    }
  }

  // The policy's head is awaited first, then the six other requests run side by side. Each one
  // catches its own failure, so one failing leaves the others untouched. The sections are not
  // reset here, so a second call would append their next pages.
  async function start(): Promise<void> {
    try {
      const answer = await ShopService.getPolicyInfo({ id: policyId });
      if (answer?.success) state.policy = answer.data ?? null;
    } catch {
      // The head stays empty.
    }
    await Promise.all([
      loadLevels(),
      moreRange('指定门店'),
      moreRange('指定品牌'),
      moreAwards(),
      moreRange('指定产品'),
      moreRange('指定客户'),
    ]);
  }

  // Ids of awards whose staff request is under way. It does for awards what `loading` does for a
  // section, but outside the reactive state.
  const staffLoading = new Set<string>();

  /** The staff of an award of range "指定员工", ten a page; `expand` starts over from page 1. */
  async function getAwardRange(award: PolicyAward, expand: boolean): Promise<void> {
    // Set before the range check, so awards of other ranges expand too, only without a request.
    if (expand) award.showFlag = true;
    if (award.awardRange !== STAFF_RANGE) return;
    if (staffLoading.has(award.id)) return;
    // A first call without `expand` also lands here, since a fresh award has no page yet. For 15
    // staff, expanding gives 10 and sets page 2; a call with `expand` false then gives 15.
    if (expand || !award.pageIndex) {
      award.staffList = [];
      award.pageIndex = 1;
    }
    staffLoading.add(award.id);
    try {
      const answer = await ShopService.getPolicyAwardRange({
        awardId: award.id,
        type: STAFF_RANGE,
        pageIndex: award.pageIndex,
        pageSize: STAFF_PAGE_SIZE,
      });
      if (!answer?.success) return;
      award.staffList = [...(award.staffList ?? []), ...(answer.data ?? [])];
      award.pageIndex = (award.pageIndex ?? 1) + 1;
    } catch {
      // The staff stay as they were.
    } finally {
      staffLoading.delete(award.id);
    }
  }

  return { state, start, moreRange, moreAwards, getAwardRange };
}
