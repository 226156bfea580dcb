import { WebOffersLayout } from '@/shell';

export default WebOffersLayout;
