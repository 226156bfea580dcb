import type * as Ably from 'ably';

import type { RealtimeEndpoint } from './types';

/**
 * The client options that keep every connection, token request, REST call and connectivity check
 * on the configured host: no fallback hosts, no check against the service's public ones.
 */
export function endpointOptions(endpoint: RealtimeEndpoint | null | undefined): Partial<Ably.ClientOptions> {
  if (!endpoint) return {};
  const { host, port, tls } = endpoint;
  return {
    endpoint: host,
    tls,
    ...(tls ? { tlsPort: port } : { port }),
    fallbackHosts: [],
    disableConnectivityCheck: true,
    wsConnectivityCheckUrl: `${tls ? 'wss' : 'ws'}://${host}:${port}/`,
  };
}
