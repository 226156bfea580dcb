/*
 * Exports the bare list screen directly, with no wrapper component.
 */
import { signedInScreen } from '@/shell/root/signed-in-code';

export default signedInScreen('BareListScreen');
