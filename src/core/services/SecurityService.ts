// Security service: user record, rights, menus, login and devices.
import { appConfig } from '../config';
import { http } from '../http/client';
import { getCacheHeader } from '../http/cache';
import { httpHeader } from '../http/options';
import type { ApiResponse } from '../http/types';

const api = () => appConfig.restConfig.api;
const emp = () => appConfig.restConfig.emp;

export const SecurityService = {
  getUserInfo(): Promise<ApiResponse<Record<string, any>>> {
    return http.get(api() + '/security/getUserInfo', httpHeader);
  },
  getPermissionMap(): Promise<ApiResponse<any[]>> {
    return http.get(api() + '/security/getPermissionMap', getCacheHeader('getPermissionMap'));
  },
  getPilotFuncList(): Promise<ApiResponse<any[]>> {
    return http.get(emp() + '/security/getPilotFuncList', getCacheHeader('getPilotFuncList'));
  },
};
