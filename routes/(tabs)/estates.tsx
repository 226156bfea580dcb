/*
 * The estate list tab; its screen is resolved once, outside rendering.
 */
import { signedInScreen } from '@/shell/root/signed-in-code';

const EstateListScreen = signedInScreen('EstateListScreen');

export default function EstatesTab() {
  return <EstateListScreen />;
}
