import { createDevServerFetch } from './fetch';
import { createDevServer } from './server';

/**
 * The stand-in server that jest installs as the global fetch; the test setup puts its data back
 * to the seed before every test.
 */
export const testServer = createDevServer();
export const testServerFetch = createDevServerFetch(testServer);
