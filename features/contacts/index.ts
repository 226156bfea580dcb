export { getTomorrowCelebrations } from './api';
export type { BirthdayEvent } from './records';
