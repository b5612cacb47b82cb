import type { ConfigContext, ExpoConfig } from 'expo/config';

const env = process.env;

// QR codes hold the web app's addresses; on Android the same addresses of the backend's host,
// and the app's own scheme, open the installed app on that circuit or monument.
const backendHost = (() => {
  try {
    return env.EXPO_PUBLIC_BACKEND_URL ? new URL(env.EXPO_PUBLIC_BACKEND_URL).host : '';
  } catch {
    return '';
  }
})();
const appAddresses = backendHost
  ? [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          { scheme: 'https', host: backendHost, pathPrefix: '/circuit/' },
          { scheme: 'https', host: backendHost, pathPrefix: '/monument/' },
          { scheme: 'https', host: backendHost, path: '/apercu' },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]
  : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'mobileapp_last_version',
  slug: 'mobileapp_last_version',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'mirvela',
  android: {
    package: 'com.mirvela.mobileapp_last_version',
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA'],
    intentFilters: appAddresses,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-image',
    ['./plugins/withMainComponentName', 'mobileapp_last_version'],
  ],
  extra: {
    // Empty: a web page talks to the origin that served it (see src/backend/settings.ts).
    backendUrl: env.EXPO_PUBLIC_BACKEND_URL ?? '',
    googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
    mapSdkKey: env.EXPO_PUBLIC_MAP_SDK_KEY ?? '',
    routeMatrixHost: env.EXPO_PUBLIC_ROUTE_MATRIX_HOST ?? '',
    routeMatrixKey: env.EXPO_PUBLIC_ROUTE_MATRIX_KEY ?? '',
    googleMapsHost: env.EXPO_PUBLIC_GOOGLE_MAPS_HOST ?? 'https://www.google.com',
    avatarUrl: env.EXPO_PUBLIC_AVATAR_URL ?? '',
    // Empty: the tiles the backend's server forwards (see src/backend/settings.ts).
    mapTileUrl: env.EXPO_PUBLIC_MAP_TILE_URL ?? '',
    mapPrefetchZooms: env.EXPO_PUBLIC_MAP_PREFETCH_ZOOMS ?? '',
    partnerHotelName: env.EXPO_PUBLIC_PARTNER_HOTEL_NAME ?? 'Hôtel La Médina',
    arrivalRadiusMetres: env.EXPO_PUBLIC_ARRIVAL_RADIUS_M ?? '',
    operatorName: env.EXPO_PUBLIC_OPERATOR_NAME ?? '',
    contactEmail: env.EXPO_PUBLIC_CONTACT_EMAIL ?? '',
  },
});
