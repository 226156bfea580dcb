import { buildConfig, type BuildConfig } from '@/core/config';

const built: BuildConfig = { ...buildConfig };

/** Makes the code under test run as a build with these values, the others as built. */
export function setBuildConfig(values: Partial<BuildConfig>): void {
  Object.assign(buildConfig, built, values);
}
