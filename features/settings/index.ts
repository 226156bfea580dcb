export { ApkAutoUpdateRoot } from './updates/ApkAutoUpdateRoot';
export { bootstrapEasUpdates } from './updates/ota-store';
export { UpdateSection } from './updates/UpdateSection';
