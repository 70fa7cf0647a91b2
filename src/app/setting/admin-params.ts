// The parameters of the administration pages under "app/setting".
import type { EmployeeRow, FuncGrant } from '@/core/services/SecurityService';
import type { UserRole } from '@/core/session/state';

export interface FuncRecord {
  id?: string;
  typeName?: string;
  description?: string;
}

/** role-func */
export interface RoleFuncParams {
  role: UserRole & { id: string };
}
/** edit-role-func */
export interface EditRoleFuncParams {
  role: UserRole & { id: string };
  func?: FuncGrant;
  callBack: () => void;
}
/** func-setting, select-func, func-role-setting */
export interface FuncGrantParams {
  func: FuncGrant;
  callBack?: () => void;
}
/** edit-func */
export interface EditFuncParams {
  func?: FuncRecord;
  callBack: () => void;
}
/** func-role */
export interface FuncRoleParams {
  func: FuncRecord;
  callBack?: () => void;
}
/** employee-roles */
export interface EmployeeRolesParams {
  employee: EmployeeRow;
}
/** add-user-role, edit-user-func */
export interface EmployeeEditParams {
  employee: EmployeeRow;
  callBack: () => void;
}
/** select-employee: the manager picker of an area */
export interface SelectManagerParams {
  areaId: string;
  callBack?: () => void;
}
