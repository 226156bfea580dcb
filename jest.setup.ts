import { testServer, testServerFetch } from '@/devserver/testing';
import { appInfoFake } from '@/platform/app-info/fake';
import { appStateFake } from '@/platform/app-state/fake';
import { clipboardFake } from '@/platform/clipboard/fake';
import { cryptoFake } from '@/platform/crypto/fake';
import { dialogsFake } from '@/platform/dialogs/fake';
import { errorTrackingFake } from '@/platform/error-tracking/fake';
import { fontsFake } from '@/platform/fonts/fake';
import { linksFake } from '@/platform/links/fake';
import { multipartFake } from '@/platform/multipart/fake';
import { orientationFake } from '@/platform/orientation/fake';
import { secureStorageFake } from '@/platform/secure-storage/fake';
import { storageFake } from '@/platform/storage/fake';

import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// Native services are replaced by their in-memory fakes; tests script them through the *Fake controls.
jest.mock('@/platform/app-info', () => require('@/platform/app-info/fake'));
jest.mock('@/platform/app-state', () => require('@/platform/app-state/fake'));
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/fake'));
jest.mock('@/platform/crypto', () => require('@/platform/crypto/fake'));
jest.mock('@/platform/dialogs', () => require('@/platform/dialogs/fake'));
jest.mock('@/platform/error-tracking', () => require('@/platform/error-tracking/fake'));
jest.mock('@/platform/fonts', () => require('@/platform/fonts/fake'));
jest.mock('@/platform/global-errors', () => require('@/platform/global-errors/fake'));
jest.mock('@/platform/links', () => require('@/platform/links/fake'));
jest.mock('@/platform/multipart', () => require('@/platform/multipart/fake'));
jest.mock('@/platform/orientation', () => require('@/platform/orientation/fake'));
jest.mock('@/platform/secure-storage', () => require('@/platform/secure-storage/fake'));
jest.mock('@/platform/splash-screen', () => require('@/platform/splash-screen/fake'));
jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));

beforeEach(() => {
  // Every request of the code under test is answered by the stand-in agency server.
  globalThis.fetch = testServerFetch;
  testServer.reset();
  appInfoFake.reset();
  appStateFake.reset();
  clipboardFake.reset();
  cryptoFake.reset();
  dialogsFake.reset();
  errorTrackingFake.reset();
  fontsFake.reset();
  linksFake.reset();
  multipartFake.reset();
  orientationFake.reset();
  secureStorageFake.reset();
  storageFake.reset();
});
