export { getPermissions, invalidatePermissions } from './api';
export { usePermissionsStore, type PermissionsActions, type PermissionsState } from './store';
export type { ContactPermissions, EstatePermissions, InquiryPermissions, PermissionGroups } from './types';
