import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AppErrorBoundary } from '@/app/AppErrorBoundary';
import { AppShell } from '@/app/AppShell';
import { AppStateProvider } from '@/state/AppStateProvider';
import { DialogHost } from '@/ui/DialogHost';
import { colors } from '@/ui/colors';

/**
 * The root: light status bar content over the background colour, the content kept below
 * it by the safe area, the app state around the shell behind the render-failure guard, and the
 * in-page dialogs of the web.
 */
export function App() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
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
