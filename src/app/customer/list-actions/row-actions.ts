// The row actions of the embedded customer lists (sleeping and lost customers, customers to extend,
// and the lists built the same way): open the customer, star, "打标签", text and call. A list creates
// them once with its own `load`, which the tag page calls back after a save.
import { to, toCustomer } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { EMPTY_NUMBER_MESSAGE, callNumber, sendSms } from '@/core/phone';
import { hasPermission } from '@/core/rights';
import { useKeyedWrite } from '@/core/write';
import { CustomerService } from '@/services/CustomerService';
import type { ContactType } from '@/services/customer/contact';
import type { CustomerBasicParams } from '../demand/basic-info-ctrl';

export const TAG_PAGE = 'app/customer/demand/basic-info';
export const CALL_RIGHT = '打电话';

/** What the actions read and change of a row. */
export interface ActionRow {
  id: string;
  phoneNumber?: string | null;
  groupCode?: string | null;
}

export interface RowActionsOptions {
  /** The list's own reload from page 1. */
  load: () => unknown;
}

/**
 * The star of a customer row: stars or unstars, one request per row at a time; the row and the toast
 * follow only a successful answer, and an answer naming neither group keeps the group asked for.
 */
export function useStarToggle() {
  const stars = useKeyedWrite((id: string, groupCode: 'favorite' | 'common') =>
    CustomerService.changeGroup(id, groupCode),
  );

  async function toggleStar(row: ActionRow): Promise<void> {
    const groupCode = row.groupCode === 'favorite' ? 'common' : 'favorite';
    let answer;
    try {
      answer = await stars.run(row.id, groupCode);
    } catch {
      return;
    }
    if (!answer?.success) return;
    const stored =
      answer.data?.groupCode === 'common' || answer.data?.groupCode === 'favorite'
        ? answer.data.groupCode
        : groupCode;
    row.groupCode = stored;
    showAlert('提示', stored === 'favorite' ? '收藏成功' : '取消收藏成功');
  }

  return { toggleStar, starBusy: (row: ActionRow) => stars.isBusy(row.id) };
}

export function useRowActions(options: RowActionsOptions) {
  const { toggleStar, starBusy } = useStarToggle();
  const contacts = useKeyedWrite((_key: string, id: string, type: ContactType) =>
    CustomerService.updateContactInfo(id, type),
  );

  function record(row: ActionRow, type: ContactType): Promise<unknown> {
    return contacts.run(row.id + ':' + type, row.id, type).catch(() => undefined);
  }

  /** The message composer with "您好!"; the contact is recorded once it has opened. */
  function sms(row: ActionRow): void {
    sendSms(row.phoneNumber, () => void record(row, 'sms'));
  }

  /** Records the call, then hands the number to the dialler; without a number nothing happens. */
  async function call(row: ActionRow): Promise<void> {
    if (!(row.phoneNumber ?? '').trim()) {
      showAlert('提示', EMPTY_NUMBER_MESSAGE);
      return;
    }
    await record(row, 'tel');
    callNumber(row.phoneNumber);
  }

  function tag(row: ActionRow): void {
    const params: CustomerBasicParams = {
      callBack: () => void options.load(),
      customerId: row.id,
      catlogType: { key: '身份标签' },
    };
    to(TAG_PAGE, params);
  }

  return {
    canCall: hasPermission(CALL_RIGHT),
    starBusy,
    open: (row: ActionRow) => toCustomer(row.id),
    toggleStar,
    sms,
    call,
    tag,
  };
}

export type RowActions = ReturnType<typeof useRowActions>;
