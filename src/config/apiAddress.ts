import { readApiUrl } from '@/config/buildSettings';

/**
 * The backend address the operations of `src/api/` call. The app keeps the build's own; a tool that
 * drives the same operations outside the app (the contract kit) points them at another backend.
 * Nothing here may import React Native or an Expo module.
 */

/** The build's API address setting. Written out in full: the bundler inlines this exact expression. */
export const API_URL_SETTING = process.env.EXPO_PUBLIC_API_URL;

let baseUrl = readApiUrl(API_URL_SETTING);

/** The backend base address, without "/api" and without a trailing slash. */
export function apiBaseUrl(): string {
  return baseUrl;
}

export function setApiBaseUrl(url: string): void {
  baseUrl = readApiUrl(url);
}
