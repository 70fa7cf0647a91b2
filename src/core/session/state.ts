// The session globals, restored from device storage at start; the profile load rebuilds them.
import { reactive } from 'vue';
import { getJSON } from '../storage';

export interface PermissionEntry {
  typeName: string;
  code: string;
  parameters?: string | null;
}

export interface SessionState {
  userInfo: Record<string, any>;
  empInfo: Record<string, any>;
  userRoleList: string[];
  permissionMap: Record<string, PermissionEntry[]>;
  /** Ids of the shops the user may see. */
  shopIds: string[];
  /** True while the other-device warning is showing. */
  deviceAlert: boolean;
}

export const newRoleBelong = 'qj-emp-new';

export const session: SessionState = reactive({
  userInfo: getJSON<Record<string, any>>('userInfo', {}),
  empInfo: getJSON<Record<string, any>>('empInfo', {}),
  userRoleList: getJSON<string[]>('userRoleList', []),
  permissionMap: getJSON<Record<string, PermissionEntry[]>>('permissionMap', {}),
  shopIds: [],
  deviceAlert: false,
});
