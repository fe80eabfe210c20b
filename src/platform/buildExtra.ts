import Constants from 'expo-constants';

/** What the app config put in `extra` for this build (brand, default barbershop, …); empty when it holds none. */
export const buildExtra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};
