export type { ProjectSelection } from './records';
