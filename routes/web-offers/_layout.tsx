import { WebOffersLayout } from '@/shell/layouts';

export default WebOffersLayout;
