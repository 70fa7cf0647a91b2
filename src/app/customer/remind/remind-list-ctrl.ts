// CustomerCardRemindCtrl and CustomerCouponRemindCtrl: the paged card and coupon reminders of the hub's
// scope, one card per customer, each with "提醒客户" opening the talk-script dialog. The hub's own
// context relays the tab's shop change and scroll to the end.
import { computed, reactive } from 'vue';
import { usePagedList, type PagedAnswer } from '@/components/list';
import { CustomerService } from '@/services/CustomerService';
import { useCustomerTab } from '../customer-tab-context';
import { useRemindScope, type RemindScope } from './customer-remind-ctrl';
import {
  cardScript,
  couponScript,
  customerCards,
  type CardRemindRow,
  type CardStatus,
  type CouponRemindRow,
  type CustomerCard,
  type RemindRow,
} from '../parts/remind/remind-rules';
import { useTalkDialog } from '../parts/remind/talk-dialog';

export const REMIND_PAGE_SIZE = 10;

export interface RemindFilter {
  status: string;
  level: string;
  lifeType: string;
  scale: string | null;
  scaleId: string | null;
  menuType?: 'customer';
  [key: string]: unknown;
}

export function useRemindList<R extends RemindRow>(
  kind: 'card' | 'coupon',
  now: () => number = () => Date.now(),
  scope: RemindScope | null = useRemindScope(),
) {
  const tab = useCustomerTab();
  const filter = reactive<RemindFilter>(
    kind === 'card'
      ? { status: '快过期', level: '-1', menuType: 'customer', lifeType: '', scale: null, scaleId: null }
      : { status: '未使用', level: '-1', lifeType: '', scale: null, scaleId: null },
  );
  // A list starts with the hub's scope in force.
  filter.scale = scope?.scale ?? null;
  filter.scaleId = scope?.scaleId ?? null;
  const state = reactive({
    /** When the list opened: the days left count from it. */
    openedAt: now(),
    talk: { content: '', customerId: '' },
  });

  const paging = usePagedList<R>({
    pageSize: REMIND_PAGE_SIZE,
    getData: (p) =>
      (kind === 'card'
        ? CustomerService.assetRemind(p.page, REMIND_PAGE_SIZE, { ...filter })
        : CustomerService.getCouponRemindList(p.page, REMIND_PAGE_SIZE, { ...filter })) as unknown as Promise<
        PagedAnswer<R>
      >,
  });
  const cards = computed<CustomerCard<R>[]>(() => customerCards(paging.list));

  function pick(patch: Partial<RemindFilter>): void {
    Object.assign(filter, patch);
    void paging.load();
  }

  const talk = useTalkDialog(state);
  function remind(card: CustomerCard<R>): void {
    const row = card.rows[0];
    const text =
      kind === 'card'
        ? cardScript(row as unknown as CardRemindRow, now())
        : couponScript(row as unknown as CouponRemindRow, now());
    talk.open(text, row.customerId);
  }

  tab?.onChangeShop((scope) => {
    filter.scale = scope.scale;
    filter.scaleId = scope.scaleId;
    void paging.load();
  });
  tab?.onParentScroll(() => void paging.loadMore());

  return { filter, state, paging, cards, pick, remind, status: () => filter.status as CardStatus };
}
