import { readdirSync } from 'node:fs';
import path from 'node:path';

import 'react-native-gesture-handler/jestSetup';

import { testServer, testServerFetch } from '@/devserver/testing';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottom-sheet'));

// Every native service in platform/ is replaced by its in-memory fake (platform/<service>/fake.ts);
// tests script a fake through the control object it exports (storageFake, dialogsFake, …).
const services = readdirSync(path.join(__dirname, 'platform'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Not hoisted (it sits in a loop), so nothing above may import a platform module.
for (const mockService of services) {
  jest.mock(`@/platform/${mockService}`, () => require(`@/platform/${mockService}/fake`));
}

/** The controls of the fakes: every exported object with a `reset`. */
const resettableFakes = services.flatMap((service) =>
  Object.values(require(`@/platform/${service}/fake`) as Record<string, unknown>).filter(
    (value): value is { reset(): void } => typeof value === 'object' && value !== null && typeof (value as { reset?: unknown }).reset === 'function',
  ),
);

beforeEach(() => {
  // Every request of the code under test is answered by the stand-in agency server.
  globalThis.fetch = testServerFetch;
  testServer.reset();
  resettableFakes.forEach((fake) => fake.reset());
});
