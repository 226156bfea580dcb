/*
 * Builds the web bundle, serves it with a new dev server, then prints the address and the sign-in
 * of each demo user.
 */
import { startHttpServer } from '../devserver/http';
import { createDevServer } from '../devserver/server';

import { buildWebBundle } from './web-build';

async function main() {
  const port = Number(process.env.PORT ?? 8081);
  // Runs before the build, so a bad PORT stops the script early: "abc" becomes NaN and "80.5" is
  // no integer, while an unset PORT gives 8081.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  console.log('Building the web bundle…');
  const distDir = await buildWebBundle('/api/');
  const server = createDevServer();
  const running = await startHttpServer({ server, distDir, port });
  console.log(`Tervalo demo: ${running.url}`);
  console.log('Demo sign-in:');
  for (const user of server.data.users) {
    const code = user.twoFactorCode ? `, code ${user.twoFactorCode}` : '';
    console.log(`  ${user.email} / ${user.password}${code} (${user.fullName})`);
  }
  console.log('Press Ctrl+C to stop.');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
