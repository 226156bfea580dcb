import type { Browser, Page } from '@playwright/test';

import type { DevServer } from '../../devserver/server';

/** One broker's working day: the page, the stand-in server, and what the day has made so far. */
export interface Day {
  page: Page;
  server: DevServer;
  baseUrl: string;
  browser: Browser;
  /** What the earlier steps made, for the later steps to use and the last one to look for. */
  made: Record<string, string | number | undefined>;
}
