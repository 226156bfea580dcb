/*
 * Gives the web offer filter's routes their own nested layout.
 */
import { WebOfferFilterLayout } from '@/shell/layouts';

export default WebOfferFilterLayout;
