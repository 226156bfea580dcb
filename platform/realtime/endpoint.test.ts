/*
 * Checks the mapping from an endpoint to client options: null gives an empty object, and a
 * configured host gives options that stay on it.
 */
import { endpointOptions } from './endpoint';

describe('endpointOptions', () => {
  it('leaves the service its own hosts when no endpoint is configured', () => {
    expect(endpointOptions(null)).toEqual({});
  });

  // Each row holds a title, the endpoint and the options that vary: with `tls` true, 443 lands in
  // `tlsPort` and `port` is absent.
  it.each([
    [
      'a plain endpoint, on its port',
      { host: '127.0.0.1', port: 8081, tls: false },
      { endpoint: '127.0.0.1', tls: false, port: 8081, wsConnectivityCheckUrl: 'ws://127.0.0.1:8081/' },
    ],
    [
      'a secure endpoint, on its TLS port',
      { host: 'realtime.agency.bg', port: 443, tls: true },
      { endpoint: 'realtime.agency.bg', tls: true, tlsPort: 443, wsConnectivityCheckUrl: 'wss://realtime.agency.bg:443/' },
    ],
  ])('keeps every request of %s on that host', (_name, endpoint, options) => {
    expect(endpointOptions(endpoint)).toEqual({ ...options, fallbackHosts: [], disableConnectivityCheck: true });
  });
});
