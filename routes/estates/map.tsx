/*
 * The estate map, with its own ErrorBoundary export so that Expo Router contains a crash of the
 * map at this route.
 */
import { signedInScreen } from '@/shell/root/signed-in-code';

export { EstateMapErrorBoundary as ErrorBoundary } from '@/features/estates/screens/EstateMapErrorBoundary';

export default signedInScreen('EstateMapScreen');
