// SelectRecipientCtrl: whom a post or reply being written notifies. The page works on the record it
// was handed and writes the summary fields into it when it is left.
import { reactive, toRaw } from 'vue';
import { close } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { broadcast, onBroadcast } from '@/core/root-scope';
import { session } from '@/core/session/state';
import {
  notificationSummary,
  type CommunityEmployee,
  type NotificationType,
} from '@/services/CommunityService';
import { useEmpSearch } from './emp-search';

export const MAX_RECIPIENTS = 50;
export const TOO_MANY = '抱歉，最多同时 @ 50个人';
/** Sent with the record 100 ms after the page is left: the reply bar writing it takes the focus. */
export const RECIPIENTS_CHOSEN = 'bbsRecipientsChosen';

/**
 * For a reply bar (in its setup): back from the recipient page with the bar's own record, `focus` runs
 * so that the writer goes on typing. The subscription ends with the bar.
 */
export function onBackFromRecipients(record: () => object, focus: () => void): void {
  onBroadcast(RECIPIENTS_CHOSEN, (chosen) => {
    if (chosen === toRaw(record())) focus();
  });
}

/** The part of a post or reply the page fills in. */
export interface NotifiedRecord {
  notificationType?: NotificationType | string;
  notificationRecipients?: { id: string; name: string }[];
  notificationStatus?: string;
  notificationNames?: string | null;
  notificationIds?: string | null;
}

export interface SelectRecipientParams {
  record: NotifiedRecord;
}

export interface RecipientDeps {
  toast: (text: string) => void;
  close: () => void;
  /** Shop staff are not offered "所有人". */
  shopStaff: () => boolean;
}

const defaultDeps = (): RecipientDeps => ({
  toast: (text) => showAlert('提示', text),
  close,
  shopStaff: () => session.empInfo?.org?.orgType === '门店',
});

export function useRecipientCtrl(params: SelectRecipientParams, overrides: Partial<RecipientDeps> = {}) {
  const deps = { ...defaultDeps(), ...overrides };
  const record = reactive(params.record);
  record.notificationRecipients ??= [];
  const people = () => (record.notificationRecipients ??= []);
  const { search, searchEmp } = useEmpSearch();
  let left = false;

  return {
    record,
    search,
    searchEmp,
    offersEveryone: !deps.shopStaff(),
    isMarked: (emp: CommunityEmployee) => people().some((p) => p.id === emp.id),

    /** Another type empties the named people; the chosen one again switches it off. */
    changeNotificationType(type: '所有人' | '指定人'): void {
      record.notificationRecipients = [];
      record.notificationType = record.notificationType === type ? '未指定' : type;
    },
    removeUser(index: number): void {
      people().splice(index, 1);
    },
    addEmp(emp: CommunityEmployee): void {
      const list = people();
      const at = list.findIndex((p) => p.id === emp.id);
      if (at >= 0) list.splice(at, 1);
      else if (list.length >= MAX_RECIPIENTS) deps.toast(TOO_MANY);
      else list.push({ id: emp.id, name: emp.name });
    },
    goBack(): void {
      if (left) return;
      left = true;
      Object.assign(record, notificationSummary(record.notificationType, record.notificationRecipients));
      deps.close();
      setTimeout(() => broadcast(RECIPIENTS_CHOSEN, toRaw(record)), 100);
    },
  };
}
