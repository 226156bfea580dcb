import { buildWebBundle } from '../scripts/web-build';

import { ensureCommand } from './chromium';

/** Builds the web bundle once, before the workers start; each worker serves it with its own stand-in server. */
export default async function globalSetup() {
  // The protocol's PDF test draws the printed pages into pictures with poppler's pdftoppm.
  ensureCommand('pdftoppm', 'poppler-utils');
  console.log('[e2e] Building the web bundle…');
  await buildWebBundle('/api/');
}
