import { EstateMapScreen } from '@/features/estates/screens/EstateMapScreen';

export { EstateMapErrorBoundary as ErrorBoundary } from '@/features/estates/screens/EstateMapErrorBoundary';

export default function EstateMapRoute() {
  return <EstateMapScreen />;
}
