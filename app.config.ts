import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build values come from the environment at build time; nothing secret is committed.
function env(name: string): string {
  return process.env[name]?.trim() ?? '';
}

function envFlag(name: string): boolean {
  return ['1', 'true', 'yes'].includes(env(name).toLowerCase());
}

// Over-the-air updates run only code-signed: without the address and the certificate (a PEM file of the
// project, given by its path) the client stays off, so an unsigned update can never be taken.
const otaUrl = env('TERVALO_OTA_URL');
const otaCertificate = env('TERVALO_OTA_CODE_SIGNING_CERTIFICATE');
const otaEnabled = otaUrl !== '' && otaCertificate !== '';

// The maps key goes into the Android manifest only; the app itself learns no more than that it was given.
const googleMapsApiKey = env('TERVALO_GOOGLE_MAPS_API_KEY');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tervalo',
  slug: 'tervalo',
  scheme: 'tervalo',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'web'],
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  android: {
    package: 'bg.tervalo.mobile',
    // The web application's remote calls are placed straight from the phone, and its SMS messages
    // sent from the phone's SIM; a downloaded update package is handed to the system installer.
    permissions: ['android.permission.CALL_PHONE', 'android.permission.SEND_SMS', 'android.permission.REQUEST_INSTALL_PACKAGES'],
  },
  updates: otaEnabled
    ? {
        url: otaUrl,
        codeSigningCertificate: otaCertificate,
        codeSigningMetadata: { keyid: env('TERVALO_OTA_CODE_SIGNING_KEY_ID') || 'main', alg: 'rsa-v1_5-sha256' },
        // The app checks by itself, at start and at each return to the foreground.
        checkAutomatically: 'NEVER',
      }
    : { enabled: false },
  ...(otaEnabled ? { runtimeVersion: { policy: 'appVersion' as const } } : {}),
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'bg',
    favicon: './assets/images/favicon.png',
  },
  // In the browser the route files come in the first file: the router runs every layout file as it
  // starts, and each screen's code comes in the signed-in file.
  plugins: [
    ['expo-router', { root: './routes', sitemap: false, asyncRoutes: { web: false } }],
    ['react-native-maps', { androidGoogleMapsApiKey: googleMapsApiKey }],
    // The voice call's native WebRTC: the phone build is a development build.
    '@config-plugins/react-native-webrtc',
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    apiBaseUrl: env('TERVALO_API_BASE_URL'),
    // Absent and empty differ here: error tracking tags an absent channel "unknown".
    updateChannel: process.env.TERVALO_UPDATE_CHANNEL?.trim(),
    apkAutoUpdateEnabled: envFlag('TERVALO_APK_AUTO_UPDATE'),
    updateManifestUrl: env('TERVALO_UPDATE_MANIFEST_URL'),
    // The product's own web server, whose "pomdrel11/latest.json" is the manifest when none is named.
    productWebUrl: env('TERVALO_PRODUCT_WEB_URL'),
    contactEmail: env('TERVALO_CONTACT_EMAIL'),
    companyName: env('TERVALO_COMPANY_NAME'),
    voiceControlBetaEnabled: envFlag('TERVALO_VOICE_CONTROL_BETA'),
    sentryDsn: env('TERVALO_SENTRY_DSN'),
    // The voice call's speech provider ("https://…", or "/": the page's server, as the stand-in server
    // in the demo and the tests) and its STUN server's host name; no public address is built in.
    aiRealtimeApiHost: env('TERVALO_AI_REALTIME_API_HOST'),
    aiRealtimeStunHost: env('TERVALO_AI_REALTIME_STUN_HOST'),
    // Empty: the realtime service's public hosts; "/": the server of the web page, as the stand-in server in the demo and the tests.
    realtimeEndpoint: env('TERVALO_REALTIME_ENDPOINT'),
    productionApiUrl: env('TERVALO_PRODUCTION_API_URL'),
    privacyPolicyUrl: env('TERVALO_PRIVACY_POLICY_URL'),
    pingUsername: env('TERVALO_PING_USERNAME'),
    pingPassword: env('TERVALO_PING_PASSWORD'),
    hasGoogleMapsApiKey: googleMapsApiKey !== '',
    // The browser map's tiles: "/map-tiles/{type}/{z}/{x}/{y}.svg" on the stand-in server in the demo and the tests.
    mapTileUrl: env('TERVALO_MAP_TILE_URL'),
    // The web map search that an event's place opens; empty: the public one.
    mapSearchUrl: env('TERVALO_MAP_SEARCH_URL'),
    // The agency web application, whose picture addresses the chat can build; empty in the demo and the tests.
    webAppUrl: env('TERVALO_WEB_APP_URL'),
    mapCrashTestHook: envFlag('TERVALO_MAP_CRASH_TEST_HOOK'),
    benchListScreen: envFlag('TERVALO_BENCH_LIST_SCREEN'),
    // The public names of the seven web-offer portals, in the order of their filter flags, between "|".
    webOfferPortalNames: env('TERVALO_WEB_OFFER_PORTAL_NAMES'),
  },
});
