export type { ContactSelection } from './records';
