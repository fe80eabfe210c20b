/** The `extra` of an app config given as JSON text or as an object; empty for anything else. */
export function extraOfManifest(manifest: unknown): Record<string, unknown> {
  let config: unknown = manifest;
  if (typeof manifest === 'string') {
    try {
      config = JSON.parse(manifest);
    } catch {
      return {};
    }
  }
  const extra = typeof config === 'object' && config !== null ? (config as { extra?: unknown }).extra : undefined;
  return typeof extra === 'object' && extra !== null && !Array.isArray(extra) ? (extra as Record<string, unknown>) : {};
}

// A web build carries its app config as JSON text where `process.env.APP_MANIFEST` is written (Expo's
// Babel preset puts it there, and expo-constants reads it from there in a browser too), so the page
// takes it from there without loading expo-constants and its native-module probes.
export const buildExtra: Record<string, unknown> = extraOfManifest(process.env.APP_MANIFEST);
