/**
 * Settings every release web build of this app adds to its own: Expo's bundler drops the exports
 * that nothing imports (tree shaking, which needs the optimised module graph), about 7% of the
 * start-up script. Only the web has them: the browser tests run such a build end to end, while
 * nothing here runs an Android bundle.
 */
export const WEB_RELEASE_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;
