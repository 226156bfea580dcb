export { getPermissions, invalidatePermissions } from './api';
export { DEFAULT_CONTACT_PERMISSIONS, DEFAULT_ESTATE_PERMISSIONS, DEFAULT_INQUIRY_PERMISSIONS } from './defaults';
export { usePermissionsStore, type PermissionsActions, type PermissionsState } from './store';
export type { ContactPermissions, EstatePermissions, InquiryPermissions, PermissionGroups } from './types';
