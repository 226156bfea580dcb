import { testServer, testServerFetch } from '@/devserver/testing';

// Every request of the code under test is answered by the stand-in agency server.
globalThis.fetch = testServerFetch;

beforeEach(() => {
  testServer.reset();
});
