// The permission test that guards a customer's detail and each call or message, the record of staff
// contacts, the message composer, and the customer-side checks before an order is confirmed (payment
// password, verification codes, social accounts). Passwords, codes and phone numbers are never logged:
// the password travels only in the form body, the numbers only where the back end reads them.
import { sendSms } from '@/core/phone';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import { pathSegment, withQuery } from '@/core/http/url';
import { QjHttpService } from '@/core/services/QjHttpService';
import type { ApiResponse } from '@/core/http/types';
import { api, emp, gateway, type Answer } from './request';

/** How the staff reached the customer, with the label the detail shows for the last contact. */
export const CONTACT_TYPES = Object.freeze({ tel: '电话', sms: '短信', wx: '微信', qw: '企微' });
export type ContactType = keyof typeof CONTACT_TYPES;

/** One recorded contact (`getContactInfo`). */
export interface ContactRecord {
  created_time: number;
  method: ContactType | (string & {});
  empName: string;
}

/** The payment security of a customer: above 0 the customer pays without a password check. */
export interface PaymentSecurity {
  exemptPassword: number;
  [key: string]: unknown;
}

/** What the customer typed for `passwordCheck`: the payment password, a text-message or a service-account code. */
export type PasswordCheckType = 'password' | 'code' | 'wxcode';

export interface SocialAccount {
  appId: string;
  [key: string]: unknown;
}

type Callback = (() => void) | null | undefined;
type ErrorCallback = ((reason: unknown) => void) | null | undefined;

export const contactCalls = {
  /** True when the user may see and contact the customer. */
  checkPermission(customerId: string): Answer<boolean> {
    return http.get(withQuery(api() + '/customer/checkPermission', { customerId }), httpHeader);
  },
  updateContactInfo(customerId: string, type: ContactType): Answer<unknown> {
    return http.post(api() + '/customer/updateContactInfo', { customerId, type }, httpHeader);
  },
  getContactInfo(customerId: string, page: number, pageSize: number): Answer<ContactRecord[]> {
    return http.get(
      withQuery(api() + '/customer/getContactInfo', { customerId, page, pageSize }),
      httpHeader,
    );
  },
  /** Opens the message composer on the number with "您好!" (no request); an empty number shows a toast. */
  sendSMS(phoneNumber: string | null | undefined, success?: Callback, error?: ErrorCallback): void {
    sendSms(phoneNumber, success, error);
  },
  /** The same with the given text. */
  sendSMS2(
    phoneNumber: string | null | undefined,
    success: Callback,
    error: ErrorCallback,
    message: string,
  ): void {
    sendSms(phoneNumber, success, error, message);
  },
  /** Has the shop service text a code to the number; only `success` is read. */
  sendVcode(phoneNumber: string): Answer<unknown> {
    return http.get(
      gateway() + '/shop/auth/public/sms/' + pathSegment(phoneNumber) + '/verify/code',
      httpHeader,
    );
  },
  /** Sends a code to the customer's service account; only `success` is read. */
  sendVcodeNew(customerId: string, phoneNumber: string): Answer<unknown> {
    return http.get(
      withQuery(gateway() + '/shop/public/customer/verify/code', { customerId, phone: phoneNumber }),
      httpHeader,
    );
  },
  /** `success` true when the password or code is right; it goes in the form body only. */
  passwordCheck(
    customerId: string,
    password: string,
    scene: string,
    secondScene: string | null,
    checkType: PasswordCheckType,
  ): Promise<ApiResponse<unknown>> {
    return QjHttpService.qjHttpPostParam(emp() + 'customer/password/check', {
      password,
      scene,
      secondScene,
      checkType,
      customerId,
    });
  },
  querySecurity(customerId: string): Answer<PaymentSecurity> {
    return http.get(
      gateway() + '/shop/maindata/customer/' + pathSegment(customerId) + '/security',
      httpHeader,
    );
  },
  /** The customer's service-account binding, or null (then no code can go there). */
  getSocialAccount(customerId: string): Answer<Record<string, unknown> | null> {
    return http.get(
      withQuery(gateway() + '/shop/maindata/customer/getSocialAccount', { customerId }),
      httpHeader,
    );
  },
  getSocialUsersByCustId(customerId: string): Answer<SocialAccount[]> {
    return http.get(withQuery(api() + '/customer/getSocialUsersByCustId', { customerId }), httpHeader);
  },
};
