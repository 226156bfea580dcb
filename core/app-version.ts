import { appInfo } from '@/platform/app-info';

import { buildConfig } from './config';

/**
 * The installed version as every screen shows it: "1.0.4 (build 57)"; the build's configured
 * version where the platform names none (the browser), and no build part without a build number.
 */
export function appVersionText(version: string | null = appInfo.getAppVersion(), build: string | null = appInfo.getBuildNumber()): string {
  const shown = version?.trim() || buildConfig.appVersion || '0.0.0';
  const number = build?.trim();
  return number ? `${shown} (build ${number})` : shown;
}
