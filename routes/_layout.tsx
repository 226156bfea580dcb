/*
 * Root of the routes: prepareRootModule runs as the module loads, before RootLayout can render,
 * and RootErrorBoundary catches what rendering throws.
 */
import { wrapRootComponent } from '@/core/error-tracking';
import { RootErrorBoundary, RootLayout } from '@/shell/root/RootLayout';
import { prepareRootModule } from '@/shell/root/start-up';

prepareRootModule();

export const unstable_settings = { initialRouteName: '(auth)' };

export const ErrorBoundary = RootErrorBoundary;

export default wrapRootComponent(RootLayout);
