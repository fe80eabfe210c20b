import { useLayoutEffect } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import type { ScreenFrameProps } from '@/platform/ScreenFrame.types';

/** A CSS length the browser works out; react-native-web hands it on, React Native's types know only numbers and percentages. */
const cssLength = (value: string) => value as unknown as DimensionValue;

/**
 * The page: the browser gives the safe area to CSS itself (`env()`), so the frame pads by it with
 * nothing to measure or wait for; a page has no status bar to colour. The page may arrive with the
 * first screen already drawn and held inert; it answers from the commit where the app takes it over.
 */
export function ScreenFrame({ children, style }: ScreenFrameProps) {
  useLayoutEffect(() => {
    document.getElementById('root')?.removeAttribute('inert');
  }, []);
  return <View style={[styles.frame, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    paddingTop: cssLength('env(safe-area-inset-top)'),
    paddingRight: cssLength('env(safe-area-inset-right)'),
    paddingBottom: cssLength('env(safe-area-inset-bottom)'),
    paddingLeft: cssLength('env(safe-area-inset-left)'),
  },
});
