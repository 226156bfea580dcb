import { WebOfferFilterLayout } from '@/shell';

export default WebOfferFilterLayout;
