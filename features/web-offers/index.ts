export { getWebOfferRegionById } from './api';
