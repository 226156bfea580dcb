import { buildConfig } from '../config';

// A build pointed at a developer's machine or a local network must never ship that address.
const PRIVATE_ADDRESS = /127\.|localhost|10\.|0\.0\.0\.0|192\.168\.|169\.254\.|172\.(1[6-9]|2\d|3[01])\./i;

/** The configured address when it is usable, else the production address; always ends in "/". */
export function resolveApiBaseUrl(configured: unknown, production: string): string {
  const candidate = typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : production;
  const url = PRIVATE_ADDRESS.test(candidate) ? production : candidate;
  return url.endsWith('/') ? url : `${url}/`;
}

export function getApiBaseUrl(): string {
  return resolveApiBaseUrl(buildConfig.apiBaseUrl, buildConfig.productionApiUrl);
}
