import { StatusBar } from 'expo-status-bar';
import { Dimensions, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView, type Metrics } from 'react-native-safe-area-context';

import type { ScreenFrameProps } from '@/platform/ScreenFrame.types';

/**
 * Where the platform gives no safe area before the first frame (a test renderer, which never sends
 * the native event), the app draws at once with none and takes the measured one when it comes,
 * rather than drawing nothing until then.
 */
function firstPassMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The whole screen: light status bar content, and what it holds kept clear of the system bars and cut-outs. */
export function ScreenFrame({ children, style }: ScreenFrameProps) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? firstPassMetrics()}>
      <StatusBar style="light" />
      <SafeAreaView style={[styles.frame, style]}>{children}</SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
  },
});
