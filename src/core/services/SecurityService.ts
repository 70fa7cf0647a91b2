// Security service: login and the user record, verification codes and passwords, roles and function
// rights, the permission and pilot lists, server-driven menus, employee searches, faces and four
// customer reminder counts. Every operation returns the pending answer; callers test `success`.
import { appConfig } from '../config';
import { http } from '../http/client';
import { clearCache, getCacheHeader } from '../http/cache';
import { httpHeader, noLoadingHeader } from '../http/options';
import type { ApiResponse, PortalResponse, RequestOptions } from '../http/types';
import { formBody, withQuery } from '../http/url';
import { cleanKeywords } from '../utils/queries';
import { deviceInfo } from '../device';
import { checkVersionByService, dowload } from '../version';
import { checkLogin, doLogout, recordLoginHistory } from '../session/actions';
import {
  session,
  type PermissionEntry,
  type PilotFunc,
  type UserInfo,
  type UserRole,
} from '../session/state';

const api = () => appConfig.restConfig.api;
const emp = () => appConfig.restConfig.emp;
const baseUrl = () => appConfig.restConfig.baseUrl;

/** One entry of a server-driven menu. */
export interface MenuApp {
  id: string;
  /** The function name, such as "客户3.0-客户" or "扫一扫". */
  typeName: string;
  /** The label shown. */
  description: string;
  /** A page path, "hr:" or "fanwei:" followed by a path, or a web address. */
  template: string;
  /** JSON text of the page parameters, with the placeholders "$empId", "$shopId" ... */
  parameters?: string | null;
  minVersion?: string | null;
  pageCode?: string | null;
  /** The menu group code. */
  belong: string;
  /** The data scale the entry works on. */
  scale?: string;
  /** An entry fixed in the user's own menu. */
  topFlag?: boolean;
  /** The icon-font class of the entry's icon. */
  icon?: string;
  /** The colour of the entry's icon. */
  color?: string;
}

/** The answer of a login. */
export interface LoginAnswer {
  'oss-token': string;
  /** True when the device must first be verified by phone. */
  unverified?: boolean;
  userInfo?: UserInfo;
  [key: string]: unknown;
}

/** A right granted to a role (`roleId`) or to one employee (`empId`). */
export interface FuncGrant {
  id?: string;
  typeId?: string;
  typeName?: string;
  module?: string;
  scale?: string;
  seq?: number;
  roleId?: string;
  empId?: string;
  /** JSON text of the grant's parameters, such as the day window of a right. */
  parameters?: string;
}

export interface FaceRecord {
  id: string;
  imgUrl: string;
  [key: string]: unknown;
}

export interface EmployeeRow {
  id: string;
  name: string;
  jobTitle?: string;
  workNumber?: string;
  org?: { id: string; name?: string; orgType?: string };
  [key: string]: unknown;
}

export interface JobRow {
  positionName: string;
  orgName?: string;
  roleList?: UserRole[];
  [key: string]: unknown;
}

/** Menu entry id to the number of open reminders of that entry. */
export type ReminderCounts = Record<string, number>;

const FORM_TYPE = 'application/x-www-form-urlencoded';

/** `httpHeader` with a form-encoded body. */
function formOptions(): RequestOptions {
  return { ...httpHeader, headers: { ...httpHeader.headers, 'Content-Type': FORM_TYPE } };
}

function employeeSearch(url: string, query: Record<string, unknown>): Promise<ApiResponse<EmployeeRow[]>> {
  return http.get(withQuery(url, query), httpHeader);
}

export const SecurityService = {
  // Login, user and session

  doLogin(login: Record<string, unknown>): Promise<ApiResponse<LoginAnswer>> {
    return http.post(api() + '/security/halvoLogin', login, httpHeader);
  },
  getUserInfo(): Promise<ApiResponse<UserInfo>> {
    return http.get(api() + '/security/getUserInfo', httpHeader);
  },
  checkLogin,
  recordLoginHistory,
  doLogout,
  checkVersion: checkVersionByService,
  download: dowload,
  cleanSession(): Promise<ApiResponse<unknown>> {
    return http.post(emp() + 'security/cleanSession', undefined, httpHeader);
  },
  getPermissionMap(): Promise<ApiResponse<PermissionEntry[]>> {
    return http.get(api() + '/security/getPermissionMap', getCacheHeader('getPermissionMap'));
  },
  getPilotFuncList(): Promise<ApiResponse<PilotFunc[]>> {
    return http.get(emp() + 'security/getPilotFuncList', getCacheHeader('getPilotFuncList'));
  },
  /** The data scale the right `func` gives the user. */
  getScale(func: string): Promise<ApiResponse<string>> {
    return http.get(withQuery(api() + '/security/getScale', { func }), httpHeader);
  },

  // Verification codes, passwords and phone number

  /** A code to the logged-in user's phone. */
  sendVcode(): Promise<ApiResponse<string>> {
    return http.get(api() + '/security/getVerifyCode', httpHeader);
  },
  sendVerifyCodeByPhone(phoneNumber: string): Promise<ApiResponse<string>> {
    return http.get(withQuery(api() + '/security/getVerifyCodeByPhone', { phoneNumber }), httpHeader);
  },
  verifyCode(phoneNumber: string, verifyCode: string): Promise<ApiResponse<unknown>> {
    return http.get(withQuery(api() + '/security/checkVerifyCode', { phoneNumber, verifyCode }), httpHeader);
  },
  verifyPhoneNumber(phoneNumber: string, vcode: string, uuid: string): Promise<ApiResponse<unknown>> {
    return http.post(
      api() + '/security/verifyPhoneNumber',
      formBody({ phoneNumber, vcode, uuid }),
      formOptions(),
    );
  },
  /** On failure `data` is the text to show. */
  forgetPassword(phoneNumber: string, vcode: string, newpassword: string): Promise<ApiResponse<unknown>> {
    return http.post(
      api() + '/security/forgetPassword',
      formBody({ phoneNumber, vcode, newpassword }),
      formOptions(),
    );
  },
  updatePassword(
    phoneNumber: string,
    oldpassword: string,
    newpassword: string,
  ): Promise<ApiResponse<unknown>> {
    return http.post(
      api() + '/security/updatePassword',
      formBody({ phoneNumber, oldpassword, newpassword }),
      formOptions(),
    );
  },
  changePhoneNum(phoneNumber: string): Promise<ApiResponse<unknown>> {
    return http.get(withQuery(api() + '/security/changePhoneNumber', { phoneNumber }), httpHeader);
  },
  /** Records the phone change in the customer master data; the old number is read from `empInfo`. */
  saveEmpChangeCustomer(phoneNumber: string): Promise<ApiResponse<unknown>> {
    const url = withQuery(baseUrl() + '/shop/maindata/public/customer/saveEmpChangeCustomer', {
      empId: session.empInfo.id,
      cType: "'更改号码'",
      phoneNumber: session.empInfo.phoneNumber,
      newPhoneNumber: phoneNumber,
    });
    return http.post(url, undefined, httpHeader);
  },

  // Roles and function rights

  getRoles(): Promise<ApiResponse<UserRole[]>> {
    return http.get(emp() + 'security/getRoles', httpHeader);
  },
  getFuncByRole(roleId: string): Promise<ApiResponse<FuncGrant[]>> {
    return http.get(withQuery(api() + '/security/getFuncByRole', { roleId }), httpHeader);
  },
  /** The grant needs its `typeId` and `module`. */
  saveRoleFunc(func: FuncGrant): Promise<ApiResponse<unknown>> {
    return http.post(api() + '/security/saveRoleFunc', func, httpHeader);
  },
  deleteRoleFunc(typeId: string, roleId: string): Promise<ApiResponse<unknown>> {
    return http.post(
      withQuery(api() + '/security/deleteRoleFunc', { typeId, roleId }),
      undefined,
      httpHeader,
    );
  },
  getFunc(): Promise<ApiResponse<{ id: string; typeName: string; [key: string]: unknown }[]>> {
    return http.get(api() + '/security/getFunc', httpHeader);
  },
  saveFunc(func: Record<string, unknown>): Promise<ApiResponse<unknown>> {
    return http.post(emp() + 'security/saveFunc', func, httpHeader);
  },
  getEmployeeRoles(empId: string): Promise<ApiResponse<UserRole[]>> {
    return http.get(withQuery(emp() + 'security/getEmployeeRoles', { empId }), httpHeader);
  },
  addUserRole(empId: string, roleId: string): Promise<ApiResponse<unknown>> {
    return http.post(withQuery(emp() + 'security/addUserRole', { empId, roleId }), undefined, httpHeader);
  },
  deleteUserRole(empId: string, roleId: string): Promise<ApiResponse<unknown>> {
    return http.post(withQuery(emp() + 'security/deleteUserRole', { empId, roleId }), undefined, httpHeader);
  },
  getEmployeeFunc(empId: string): Promise<ApiResponse<FuncGrant[]>> {
    return http.get(withQuery(emp() + 'security/getEmployeeFunc', { empId }), httpHeader);
  },
  /** The roles that hold a function right (the function-role screen). */
  getRoleByFunc(funcId: string): Promise<ApiResponse<UserRole[]>> {
    return http.get(withQuery(emp() + 'security/getRoleByFunc', { funcId }), httpHeader);
  },
  /** The employees granted a function right directly (the function-role screen). */
  getEmpByFunc(funcId: string): Promise<ApiResponse<EmployeeRow[]>> {
    return http.get(withQuery(emp() + 'security/getEmpByFunc', { funcId }), httpHeader);
  },
  setAreaManager(areaId: string, empId: string): Promise<ApiResponse<unknown>> {
    return http.post(withQuery(api() + '/security/setAreaManager', { areaId, empId }), undefined, httpHeader);
  },
  /** Answers `status` "ok" (not `success`) when the account can log in again. */
  enable(id: string): Promise<PortalResponse<unknown>> {
    return http.post(withQuery(api() + '/security/enable', { id }), undefined, httpHeader);
  },
  /** Answers `status` "ok" (not `success`) when the account can no longer log in. */
  disable(id: string): Promise<PortalResponse<unknown>> {
    return http.post(withQuery(api() + '/security/disable', { id }), undefined, httpHeader);
  },

  // Employees, areas, shops and jobs

  getEmployee(
    page: number,
    pageSize: number,
    keywords?: string,
    position?: string,
  ): Promise<ApiResponse<EmployeeRow[]>> {
    return employeeSearch(emp() + 'security/getEmployee', {
      page,
      pageSize,
      keywords: cleanKeywords(keywords),
      position,
    });
  },
  getEmployeeByPermission(
    page: number,
    pageSize: number,
    keywords?: string,
    position?: string,
    shopId?: string,
  ): Promise<ApiResponse<EmployeeRow[]>> {
    return employeeSearch(api() + '/security/getEmployeeByPermission', {
      page,
      pageSize,
      keywords: cleanKeywords(keywords),
      position,
      shopId,
    });
  },
  getEmployeeByParams(
    page: number,
    pageSize: number,
    keywords?: string,
    position?: string,
    shopId?: string,
  ): Promise<ApiResponse<EmployeeRow[]>> {
    return employeeSearch(emp() + 'security/getEmployeeByParams', {
      page,
      pageSize,
      keywords: cleanKeywords(keywords),
      position,
      shopId,
    });
  },
  getEmpById(empId: string): Promise<ApiResponse<Record<string, unknown> | null>> {
    return http.get(withQuery(api() + '/employee/getEmpById', { empId }), httpHeader);
  },
  /** The areas under an organization; without one (empty text) every area. */
  getArea(orgId?: string): Promise<ApiResponse<{ id: string; name: string }[]>> {
    return http.get(withQuery(api() + '/security/getArea', { orgId }), httpHeader);
  },
  getShopList(scale: string): Promise<ApiResponse<{ shopId: string; [key: string]: unknown }[]>> {
    return http.get(withQuery(api() + '/security/getShopList', { scale }), httpHeader);
  },
  getPartTimeJob(): Promise<ApiResponse<JobRow[]>> {
    return http.get(api() + '/security/getPartTimeJob/', httpHeader);
  },
  getPartTimeJobAndRole(): Promise<ApiResponse<JobRow[]>> {
    return http.get(emp() + 'security/getPartTimeJobAndRole', httpHeader);
  },
  /** Switches to another post of the employee, or (with the current post) to another role of it. */
  doSwitch(positionId: string, roleCode: string): Promise<ApiResponse<unknown>> {
    return http.post(withQuery(emp() + 'security/doSwitch', { positionId, roleCode }), undefined, httpHeader);
  },
  /** Administration: a one-time credential for the employee's account (`data`), for the next login. */
  switchTo(workNumber: string): Promise<ApiResponse<string>> {
    return http.post(withQuery(emp() + 'security/switchTo', { workNumber }), undefined, httpHeader);
  },
  /** Ends the session on the back end before a switch into a demonstration account. */
  doLogoutForSwitch(): Promise<ApiResponse<unknown>> {
    return http.post(api() + '/security/doLogout', undefined, httpHeader);
  },
  getEmpNewRoleList(empId: string): Promise<ApiResponse<UserRole[]>> {
    return http.get(
      withQuery(emp() + 'employee/getEmpNewRole', { empId }),
      getCacheHeader('getEmpNewRoleList'),
    );
  },

  // Menus

  getUserApp(module: string): Promise<ApiResponse<MenuApp[]>> {
    return http.get(withQuery(api() + '/security/getUserApp', { module }), getCacheHeader('getUserApp'));
  },
  getUserRoleApp(module: string, empId: string, roleId: string): Promise<ApiResponse<MenuApp[]>> {
    return http.get(
      withQuery(emp() + 'app/menu/getUserRoleApp', { module, roleId, empId }),
      getCacheHeader('getUserRoleApp'),
    );
  },
  getRoleApp(module: string, roleId: string): Promise<ApiResponse<MenuApp[]>> {
    return http.get(
      withQuery(emp() + 'app/menu/getRoleApp', { module, roleId }),
      getCacheHeader('getRoleApp'),
    );
  },
  /** Saves the employee's menu for the role; the next `getUserRoleApp` goes to the back end. */
  saveEmpRoleMenu(
    menuList: unknown[],
    module: string,
    roleId: string,
    empId: string,
  ): Promise<ApiResponse<unknown>> {
    clearCache('getUserRoleApp');
    const saved = http.post<ApiResponse<unknown>>(
      emp() + 'app/menu/saveEmpRoleMenu',
      { menuList, module, roleId, empId },
      httpHeader,
    );
    // A read made while the save was on its way may hold the old menu.
    const clear = () => clearCache('getUserRoleApp');
    saved.then(clear, clear);
    return saved;
  },

  // Faces and counts

  /** Before login: the employee recognised on the camera image, empty when none. */
  publicFaceQueryByBase64(faceImg: string): Promise<ApiResponse<Record<string, unknown> | null>> {
    return http.post(
      emp() + 'auth/public/faceQuery/base64',
      { faceImg, deviceType: deviceInfo.deviceType },
      httpHeader,
    );
  },
  queryFace(empId: string): Promise<ApiResponse<FaceRecord[] | null>> {
    return http.get(withQuery(emp() + 'face/queryFace', { empId }), httpHeader);
  },
  getFaceList(empId: string): Promise<ApiResponse<FaceRecord[]>> {
    return http.get(withQuery(emp() + 'face/getFaceList', { empId }), httpHeader);
  },
  registerFace(photoId: string, empId: string): Promise<ApiResponse<FaceRecord>> {
    return http.post(withQuery(emp() + 'face/register', { empId, photoId }), undefined, httpHeader);
  },
  deleteFace(id: string): Promise<ApiResponse<unknown>> {
    return http.get(withQuery(emp() + 'face/delete', { id }), httpHeader);
  },
  countCustomerBehavers(): Promise<ApiResponse<ReminderCounts>> {
    return http.post(api() + '/customer/countCustomerBehavers', undefined, noLoadingHeader);
  },
  countCustomerAssetRemind(): Promise<ApiResponse<ReminderCounts>> {
    return http.post(api() + '/customer/countCustomerAssetRemind', undefined, noLoadingHeader);
  },
  countCustomerBirthday(): Promise<ApiResponse<ReminderCounts>> {
    return http.post(api() + '/customer/countCustomerBirthday', undefined, noLoadingHeader);
  },
  countCustomerPeriod(): Promise<ApiResponse<ReminderCounts>> {
    return http.post(api() + '/customer/countCustomerPeriod', undefined, noLoadingHeader);
  },
};
