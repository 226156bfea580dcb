/*
 * The layout comes from signed-in-code, unlike the filter's, which comes from the shell's layouts.
 */
import { LazyWebOffersLayout } from '@/shell/root/signed-in-code';

export default LazyWebOffersLayout;
