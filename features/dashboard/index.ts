export { dashboardKeys } from './keys';
