import Constants from 'expo-constants';

/** The version the app was built as, from its config (`version` in app.config.ts). */
export const appVersion: string = Constants.expoConfig?.version ?? '';
