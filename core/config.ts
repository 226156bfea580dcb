import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { RealtimeEndpoint } from '@/platform/realtime';

import { isRecord } from './json';

/** Values fixed when the app is built (app.config.ts → `extra`). */
export interface BuildConfig {
  /** The configured server address; empty means the built-in production address. */
  apiBaseUrl: string;
  productionApiUrl: string;
  privacyPolicyUrl: string;
  /** Absent when the build names no channel; may be the empty text. */
  updateChannel: string | undefined;
  apkAutoUpdateEnabled: boolean;
  updateManifestUrl: string;
  /** The product's own web server, with its trailing slash: the update manifest's default home. */
  productWebUrl: string;
  /** The publisher's contact e-mail address, which the settings offer for account requests. */
  contactEmail: string;
  /** The publisher's company name, shown under the app's version. */
  companyName: string;
  voiceControlBetaEnabled: boolean;
  /** The error-tracking key; empty keeps error tracking off. */
  sentryDsn: string;
  /**
   * The speech provider's API origin for the voice call, without a trailing slash; "/" is the server
   * that serves the page. Empty: the build named none, and the call cannot open.
   */
  aiRealtimeApiHost: string;
  /** The host name of the voice call's STUN server; empty: the call uses no ICE server. */
  aiRealtimeStunHost: string;
  /** Where the realtime client connects; null means the realtime service's public hosts. */
  realtimeEndpoint: RealtimeEndpoint | null;
  pingUsername: string;
  pingPassword: string;
  /**
   * A map can be shown: in the browser always (its map needs no key), on the phone only when the
   * maps key was given to the build.
   */
  hasGoogleMapsApiKey: boolean;
  /** The browser map's tile address, with {z}, {x}, {y} and {type}; empty draws no tiles. */
  mapTileUrl: string;
  /** The web map search, with its path; a place is added as its `query`. */
  mapSearchUrl: string;
  /** The agency web application's address, with its trailing slash; empty when the build names none. */
  webAppUrl: string;
  /** Only the demo and test builds set it: lets an end-to-end test crash the estate map on purpose. */
  mapCrashTestHook: boolean;
  /** Only the demo and test builds set it: the bare list at "/bench-list" that the screens' benchmark measures the others against. */
  benchListScreen: boolean;
  /** The web-offer portals' public names, in the order of their filter flags; an empty one names none. */
  webOfferPortalNames: string[];
  /** The version in the build configuration, or null. */
  appVersion: string | null;
  /** The app's name in the build configuration, as the phone's settings list the app. */
  appName: string;
}

const STUN_PORT = 19302;

/** The ICE servers of a voice call: the build's STUN server, or none. */
export function voiceCallIceServers(): { urls: string }[] {
  return buildConfig.aiRealtimeStunHost ? [{ urls: `stun:${buildConfig.aiRealtimeStunHost}:${STUN_PORT}` }] : [];
}

export const DEFAULT_PRODUCTION_API_URL = 'https://api.tervalo.example/api/';
export const DEFAULT_PRIVACY_POLICY_URL = 'https://tervalo.example/privacy-policy';
const DEFAULT_PRODUCT_WEB_URL = 'https://tervalo.example/';
const DEFAULT_CONTACT_EMAIL = 'support@tervalo.example';
const DEFAULT_COMPANY_NAME = 'Tervalo';
const DEFAULT_APP_NAME = 'Tervalo';
const DEFAULT_MAP_SEARCH_URL = 'https://www.google.com/maps/search/';
// The reachability probe signs in with an account that cannot exist, so any reply proves the server answers.
const DEFAULT_PING_USERNAME = 'ping@tervalo.example';
const DEFAULT_PING_PASSWORD = 'ping';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

const withTrailingSlash = (address: string) => (address.endsWith('/') ? address : `${address}/`);

const ENDPOINT = /^(https?|wss?):\/\/([a-z0-9.-]+)(?::(\d{1,5}))?\/?$/i;

/** The origin that serves the page, in a browser; none on the phone. */
function pageOrigin(): string | undefined {
  const origin: unknown = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' ? origin : undefined;
}

/**
 * "wss://realtime.agency.bg" or "http://127.0.0.1:8081": the scheme decides TLS, the port its
 * default. "/" is the server that serves the web page, as the relative `apiBaseUrl` "/api/" is; where
 * there is no page it names nothing.
 */
export function parseRealtimeEndpoint(value: unknown, origin: string | undefined = pageOrigin()): RealtimeEndpoint | null {
  const configured = text(value);
  const match = ENDPOINT.exec(configured === '/' ? (origin ?? '') : configured);
  if (!match) return null;
  const tls = /^(https|wss)$/i.test(match[1]);
  const port = match[3] ? Number(match[3]) : tls ? 443 : 80;
  return port > 0 && port <= 65535 ? { host: match[2].toLowerCase(), port, tls } : null;
}

const API_ORIGIN = /^https?:\/\/[a-z0-9.-]+(?::\d{1,5})?$/i;
const HOST_NAME = /^[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?$/i;

/** "/" or an http(s) origin; anything else names no host. */
function apiOrigin(value: unknown): string {
  const configured = text(value);
  if (configured === '/') return configured;
  const origin = configured.replace(/\/$/, '');
  return API_ORIGIN.test(origin) ? origin : '';
}

/** The app's name and version as the build configuration gives them. */
export interface AppIdentity {
  name?: unknown;
  version?: unknown;
}

/** Reads the build values, filling the defaults; anything of the wrong type counts as absent. */
export function readBuildConfig(extra: unknown, app: AppIdentity = {}, platform: string = Platform.OS): BuildConfig {
  const values = isRecord(extra) ? extra : {};
  return {
    apiBaseUrl: text(values.apiBaseUrl),
    productionApiUrl: text(values.productionApiUrl) || DEFAULT_PRODUCTION_API_URL,
    privacyPolicyUrl: text(values.privacyPolicyUrl) || DEFAULT_PRIVACY_POLICY_URL,
    updateChannel: typeof values.updateChannel === 'string' ? values.updateChannel : undefined,
    apkAutoUpdateEnabled: values.apkAutoUpdateEnabled === true,
    updateManifestUrl: text(values.updateManifestUrl),
    productWebUrl: withTrailingSlash(text(values.productWebUrl) || DEFAULT_PRODUCT_WEB_URL),
    contactEmail: text(values.contactEmail) || DEFAULT_CONTACT_EMAIL,
    companyName: text(values.companyName) || DEFAULT_COMPANY_NAME,
    voiceControlBetaEnabled: values.voiceControlBetaEnabled === true,
    sentryDsn: text(values.sentryDsn),
    aiRealtimeApiHost: apiOrigin(values.aiRealtimeApiHost),
    aiRealtimeStunHost: HOST_NAME.test(text(values.aiRealtimeStunHost)) ? text(values.aiRealtimeStunHost) : '',
    realtimeEndpoint: parseRealtimeEndpoint(values.realtimeEndpoint),
    pingUsername: text(values.pingUsername) || DEFAULT_PING_USERNAME,
    pingPassword: text(values.pingPassword) || DEFAULT_PING_PASSWORD,
    hasGoogleMapsApiKey: platform === 'web' || values.hasGoogleMapsApiKey === true,
    mapTileUrl: text(values.mapTileUrl),
    mapSearchUrl: text(values.mapSearchUrl) || DEFAULT_MAP_SEARCH_URL,
    webAppUrl: text(values.webAppUrl),
    mapCrashTestHook: values.mapCrashTestHook === true,
    benchListScreen: values.benchListScreen === true,
    webOfferPortalNames:
      text(values.webOfferPortalNames) === ''
        ? []
        : text(values.webOfferPortalNames)
            .split('|')
            .map((name) => name.trim()),
    appVersion: text(app.version) || null,
    appName: text(app.name) || DEFAULT_APP_NAME,
  };
}

export const buildConfig: BuildConfig = readBuildConfig(Constants.expoConfig?.extra, {
  name: Constants.expoConfig?.name,
  version: Constants.expoConfig?.version,
});
