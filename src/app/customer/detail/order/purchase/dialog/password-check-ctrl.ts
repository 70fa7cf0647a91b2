// The customer verification dialog: the fixed password or a code sent by text message or through the
// customer's service account. The code typed goes only to the payment page's check, never to a log or a
// toast; a code is sent only on a tap, and the dialog's timers end with it.
import { onUnmounted, reactive } from 'vue';
import { useWrite } from '@/core/write';
import { CustomerService, type PasswordCheckType } from '@/services/CustomerService';

export const PASSWORD_CHECK_DIALOG = 'app/customer/detail/order/purchase/dialog/passwordCheckDig';
export const COUNTDOWN_SECONDS = 120;
export const SEND_DELAY = 100;

export const CHECK_MSG = Object.freeze({
  smsLabel: '发送短信验证码',
  wxLabel: '发送微信验证码',
  smsSent: '已发送,请注意留意手机短信',
  smsFailed: '发送失败',
  wxSent: '已发送,请注意留意澄禾坊公众号消息',
  noBinding: '未绑定公众号，无法发送微信验证码',
});

export const sentLabel = (seconds: number) => '已发送(' + seconds + '秒)';

/** What the payment page calls on the dialog, in this order before it shows it. */
export interface PasswordCheckApi {
  setCustomer(customer: { id: string; phoneNumber?: string | null }): void;
  loadCustomerInfo(): Promise<void>;
  loadSocialAccount(): Promise<void>;
}

/** The payment page's state the dialog is created on. */
export interface PasswordCheckScope {
  /** Filled by the dialog when it is made. */
  passwordCheckDig?: PasswordCheckApi;
  /** The payment page's check of what was typed ("确定"). */
  checkPassword(code: string, checkType: PasswordCheckType): unknown;
}

export interface CheckState {
  customer: { id: string; phoneNumber?: string | null } | null;
  customerInfo: { staticPwd?: boolean } | null;
  socialAccount: Record<string, unknown> | null;
  tab: 'password' | 'code';
  checkType: PasswordCheckType;
  code: string;
  /** Seconds left of the countdown; 120 at rest. */
  seconds: number;
  /** The kind of code the countdown belongs to, or null at rest. */
  counting: 'code' | 'wxcode' | null;
  /** A send is waiting its 100 ms. */
  waiting: boolean;
}

export function usePasswordCheck() {
  const state: CheckState = reactive({
    customer: null,
    customerInfo: null,
    socialAccount: null,
    tab: 'password',
    checkType: 'password',
    code: '',
    seconds: COUNTDOWN_SECONDS,
    counting: null,
    waiting: false,
  });
  let tick: ReturnType<typeof setInterval> | undefined;
  let delay: ReturnType<typeof setTimeout> | undefined;
  onUnmounted(() => {
    clearInterval(tick);
    clearTimeout(delay);
  });

  const busy = () => state.counting !== null || state.waiting;

  function startCountdown(kind: 'code' | 'wxcode') {
    state.counting = kind;
    state.seconds = COUNTDOWN_SECONDS;
    clearInterval(tick);
    tick = setInterval(() => {
      // The step that would show 1 ends the countdown instead.
      if (state.seconds - 1 <= 1) {
        clearInterval(tick);
        state.counting = null;
        state.seconds = COUNTDOWN_SECONDS;
      } else state.seconds -= 1;
    }, 1000);
  }

  const api: PasswordCheckApi = {
    setCustomer(customer) {
      state.customer = customer;
    },
    async loadCustomerInfo() {
      if (!state.customer) return;
      try {
        const answer = await CustomerService.getCustomerInfo(state.customer.id);
        if (!answer?.success) return;
        state.customerInfo = answer.data?.customerInfo ?? {};
        if (state.customerInfo.staticPwd !== true) state.tab = 'code';
      } catch {
        // The password tab stays hidden; the code tab still works.
      }
    },
    async loadSocialAccount() {
      if (!state.customer) return;
      try {
        const answer = await CustomerService.getSocialAccount(state.customer.id);
        state.socialAccount = answer?.success && answer.data ? answer.data : null;
      } catch {
        state.socialAccount = null;
      }
    },
  };

  function selectTab(tab: 'password' | 'code') {
    state.tab = tab;
    state.checkType = tab;
  }

  /** Sends once the 100 ms have passed; the countdown starts with the send. */
  function later(kind: 'code' | 'wxcode', send: () => Promise<void>) {
    state.checkType = kind;
    state.waiting = true;
    delay = setTimeout(() => {
      state.waiting = false;
      startCountdown(kind);
      void send();
    }, SEND_DELAY);
  }

  const sms = useWrite(async (toast: (text: string) => void) => {
    const phone = state.customer?.phoneNumber ?? '';
    try {
      const answer = await CustomerService.sendVcode(String(phone));
      toast(answer?.success ? CHECK_MSG.smsSent : CHECK_MSG.smsFailed);
    } catch {
      toast(CHECK_MSG.smsFailed);
    }
  });
  const wx = useWrite(async (toast: (text: string) => void) => {
    if (!state.customer) return;
    try {
      const answer = await CustomerService.sendVcodeNew(
        state.customer.id,
        String(state.customer.phoneNumber ?? ''),
      );
      if (answer?.success) toast(CHECK_MSG.wxSent);
    } catch {
      // A failed service-account send shows nothing; the countdown still runs.
    }
  });

  function sendSms(toast: (text: string) => void) {
    if (busy() || sms.busy.value) return;
    later('code', () => sms.run(toast).then(() => undefined));
  }

  function sendWx(toast: (text: string) => void) {
    if (!state.socialAccount) return toast(CHECK_MSG.noBinding);
    if (busy() || wx.busy.value) return;
    later('wxcode', () => wx.run(toast).then(() => undefined));
  }

  const smsLabel = () => (state.counting === 'code' ? sentLabel(state.seconds) : CHECK_MSG.smsLabel);
  const wxLabel = () => (state.counting === 'wxcode' ? sentLabel(state.seconds) : CHECK_MSG.wxLabel);
  const showsPasswordTab = () => state.customerInfo?.staticPwd === true;

  return { state, api, selectTab, sendSms, sendWx, smsLabel, wxLabel, showsPasswordTab };
}
