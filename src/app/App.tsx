import { StyleSheet } from 'react-native';

import { AppErrorBoundary } from '@/app/AppErrorBoundary';
import { AppShell } from '@/app/AppShell';
import { ScreenFrame } from '@/platform/ScreenFrame';
import { AppStateProvider } from '@/state/AppStateProvider';
import { DialogHost } from '@/ui/DialogHost';
import { colors } from '@/ui/colors';

/**
 * The root: the screen's frame in the background colour, the app state around the shell behind
 * the render-failure guard, and the in-page dialogs of the web over it.
 */
export function App() {
  return (
    <ScreenFrame style={styles.root}>
      <AppErrorBoundary>
        <AppStateProvider>
          <AppShell />
        </AppStateProvider>
      </AppErrorBoundary>
      <DialogHost />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  root: {
    backgroundColor: colors.background,
  },
});
