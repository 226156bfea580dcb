import { buildWebBundle } from '../scripts/web-build';

/** Builds the web bundle once, before the workers start; each worker serves it with its own stand-in server. */
export default async function globalSetup() {
  console.log('[e2e] Building the web bundle…');
  await buildWebBundle('/api/');
}
