/*
 * Expo Router shows this screen when no route matches the URL.
 */
import { NotFoundScreen } from '@/shell/screens/NotFoundScreen';

export default NotFoundScreen;
