import { StatusBar } from 'expo-status-bar';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView, type Metrics } from 'react-native-safe-area-context';

import { AppErrorBoundary } from '@/app/AppErrorBoundary';
import { AppShell } from '@/app/AppShell';
import { AppStateProvider } from '@/state/AppStateProvider';
import { DialogHost } from '@/ui/DialogHost';
import { colors } from '@/ui/colors';

/**
 * Where the platform gives no safe area before the first frame (the web, which measures it after
 * mounting), the app draws at once with none and takes the measured one when it comes, rather than
 * drawing nothing until then.
 */
function firstPassMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * The root: light status bar content over the background colour, the content kept below
 * it by the safe area, the app state around the shell behind the render-failure guard, and the
 * in-page dialogs of the web.
 */
export function App() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? firstPassMetrics()}>
      <StatusBar style="light" />
      <View style={styles.root}>
        <SafeAreaView style={styles.content}>
          <AppErrorBoundary>
            <AppStateProvider>
              <AppShell />
            </AppStateProvider>
          </AppErrorBoundary>
        </SafeAreaView>
        <DialogHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    flex: 1,
  },
});
