import type { DevData } from '../../kit/data';
import type { Router } from '../../kit/router';

import { registerBlankFiles } from './blank-files';
import { generateBlankFiles, seedBlankFolders, type SeedBlankFile, type SeedBlankFolder } from './blank-files-seed';
import { registerProjects } from './projects';
import { generateProjects, type SeedProject } from './projects-seed';
import { registerReports } from './reports';
import { generateReportBrokers, seedReportAccess, type SeedReportAccess, type SeedReportBroker } from './reports-seed';

export { BLANK_FILES_NOTICE, SEED_BLANK_FILE_IDS } from './blank-files-seed';

export interface OfficeSeed {
  blankFolders: SeedBlankFolder[];
  blankFiles: SeedBlankFile[];
  /** The agency's projects, which the project picker lists. */
  projects: SeedProject[];
  /** Who may see the reports, by account. */
  reportAccess: Record<string, SeedReportAccess>;
  /** The brokers that the reports count, with their figures per period. */
  reportBrokers: SeedReportBroker[];
}

declare module '../../kit/data' {
  // Merges this area's part into the server's data.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DevData extends OfficeSeed {}
}

export const seed: OfficeSeed = {
  blankFolders: seedBlankFolders,
  blankFiles: generateBlankFiles(),
  projects: generateProjects(),
  reportAccess: seedReportAccess,
  reportBrokers: generateReportBrokers(),
};

export function register(router: Router<DevData>): void {
  registerBlankFiles(router);
  registerProjects(router);
  registerReports(router);
}
