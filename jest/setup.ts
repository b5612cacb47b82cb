// Native modules have no implementation under Jest; each is stood in for once, here, as are the
// protected store and the settings. The store is one in-memory map
// (src/backend/testing/secureStoreStandIn.ts), emptied before each test by jest/eachTest.ts.
jest.mock(
  '../src/backend/platform/secureStore',
  () => require('../src/backend/testing/secureStoreStandIn').secureStoreStandIn,
);
// Every test's app is built from one fixed configuration, whatever the shell's environment says;
// a test hands in other values with injectSettings or withSettings (src/backend/testing/testSettings.ts).
jest.mock('../src/backend/settings', () => {
  const actual = jest.requireActual('../src/backend/settings');
  const { TEST_CONFIGURATION } = require('../src/backend/testing/testConfiguration');
  return { ...actual, settings: actual.loadSettings(TEST_CONFIGURATION) };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => new Uint8Array(require('node:crypto').randomBytes(count)),
}));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));
// The map SDK: its views become plain views, a marker a pressable one, so screens render in tests.
jest.mock('react-native-yamap-plus', () => {
  const { createElement } = require('react');
  const { Pressable, View } = require('react-native');
  const plain = (name: string) => {
    const Stand = (props: object) => createElement(View, props);
    Stand.displayName = name;
    return Stand;
  };
  const Marker = ({ onPress, ...props }: { onPress?: () => void }) =>
    createElement(onPress ? Pressable : View, { ...props, onPress });
  return {
    Yamap: plain('Yamap'),
    Polyline: plain('Polyline'),
    Marker,
    YamapInstance: { init: jest.fn(() => Promise.resolve()) },
  };
});
jest.mock('@react-native-community/geolocation', () => ({
  watchPosition: jest.fn(() => 1),
  clearWatch: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(() => Promise.resolve(true)),
    signIn: jest.fn(() => Promise.resolve({ type: 'cancelled', data: null })),
  },
  isErrorWithCode: (failure: unknown) =>
    typeof failure === 'object' && failure !== null && 'code' in failure,
  statusCodes: {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  },
}));
jest.mock('react-native-image-crop-picker', () => ({
  openPicker: jest.fn(() => Promise.reject(new Error('User cancelled image selection'))),
  openCamera: jest.fn(() => Promise.reject(new Error('User cancelled image selection'))),
}));
// The speech engine holds every text until a test ends it (`finishSpeaking`) or it is stopped;
// it refuses to pause, as Android's does.
jest.mock('expo-speech', () => {
  let held: { onDone?: () => void; onStopped?: () => void }[] = [];
  const endAll = (event: 'onDone' | 'onStopped') => {
    const ended = held;
    held = [];
    ended.forEach((callbacks) => callbacks[event]?.());
  };
  const refuse = (what: string) => async () => {
    throw new Error(`${what} is not available on this engine`);
  };
  return {
    speak: jest.fn((_text: string, callbacks: (typeof held)[number] = {}) => {
      held.push(callbacks);
    }),
    stop: jest.fn(async () => endAll('onStopped')),
    pause: jest.fn(refuse('pause')),
    resume: jest.fn(refuse('resume')),
    finishSpeaking: () => endAll('onDone'),
  };
});
// The phone speaks French unless a test says otherwise (phoneLanguages.mockReturnValue).
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'fr-FR', languageCode: 'fr' }]),
}));
