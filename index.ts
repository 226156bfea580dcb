import 'expo-router/entry';

import { prefetchWithSignedInCode } from '@/shell/root/signed-in-code';

// In the browser the router loads each route file on demand, and a screen whose file has not
// arrived waits out React's reveal throttle (300 ms) once per level. So the login screen's route
// files come with the entry, and those of the first signed-in screen while the login screen is idle.
import './routes/_layout';
import './routes/(auth)/_layout';
import './routes/(auth)/login';

prefetchWithSignedInCode(() => import('./routes/(tabs)/index'));
