export type { EstateSelection } from './records';
