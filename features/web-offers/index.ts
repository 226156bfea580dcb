export { getWebOfferRegionById } from './api';
export type { WebOfferNomenclatureItem } from './records';
