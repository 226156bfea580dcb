export { getPermissions, invalidatePermissions } from './api';
export { usePermissionsStore } from './store';
export type { ContactPermissions, EstatePermissions, InquiryPermissions, PermissionGroups } from './types';
