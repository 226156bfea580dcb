import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build values come from the environment at build time; nothing secret is committed.
function env(name: string): string {
  return process.env[name]?.trim() ?? '';
}

function envFlag(name: string): boolean {
  return ['1', 'true', 'yes'].includes(env(name).toLowerCase());
}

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
    // The web application's remote calls are placed straight from the phone.
    permissions: ['android.permission.CALL_PHONE'],
  },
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
    // The publisher's contact address and company name that the settings show; neutral ones when empty.
    contactEmail: env('TERVALO_CONTACT_EMAIL'),
    companyName: env('TERVALO_COMPANY_NAME'),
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
  },
});
