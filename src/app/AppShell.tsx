/*
 * Draws one of three screens from the app state: a spinner while it loads, the slug entry while no
 * tenant is held, and then the header with the client or staff area. The hooks sit above the early
 * returns because React needs them in the same order on every render. A fixed area from the build
 * wins; otherwise the stored sessions, a tab press or a tapped notification set the area.
 */
import { Suspense, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ignoreStorageFailure, useAppState } from '@/state/AppStateProvider';
import { runtimeConfig } from '@/config/runtimeConfig';
import { ClientArea, preloadClientArea, StaffArea } from '@/app/buildAreas';
import { ShellHeader } from '@/app/ShellHeader';
import { AREA_LABELS, AREA_OPTIONS, fixedAreaOf, startAreaOf, type ShellArea } from '@/app/shellAreas';
import { TenantEntry } from '@/app/TenantEntry';
import { useNotificationFocusCounter } from '@/app/useNotificationFocusCounter';
import { useRestoredSessionRegistration } from '@/app/useRestoredSessionRegistration';
import { colors } from '@/ui/colors';
import { Page } from '@/ui/Page';
import { Pill } from '@/ui/Pill';
import { spacing } from '@/ui/spacing';
import { Tabs } from '@/ui/Tabs';

/** The frame of the app: loading, the barbershop choice, then the header and the area shown. */
export function AppShell() {
  const { loading, tenant, clientSession, staffSession, selectTenant, clearTenant } = useAppState();
  const fixedArea = fixedAreaOf(runtimeConfig.appVariant);
  const [chosenArea, setChosenArea] = useState<ShellArea>(fixedArea ?? 'client');
  // Until the user or a tapped notification picks an area, the stored sessions choose where the app opens.
  const [areaPicked, setAreaPicked] = useState(false);
  const tenantSlug = tenant?.slug;

  // Setting state during render makes React render again at once, before the children, so the
  // wrong area is not drawn first. The flag ends the loop, and an area a notification picked
  // during loading is kept. With no fixed area and only a staff session, this gives 'staff'.
  if (!loading && !areaPicked) {
    setAreaPicked(true);
    setChosenArea(fixedArea ?? startAreaOf(Boolean(clientSession), Boolean(staffSession)));
  }

  // The empty dependency list keeps this function's identity stable; the notification hook lists
  // it as a dependency and would otherwise subscribe again on each render.
  const chooseArea = useCallback((area: ShellArea) => {
    setAreaPicked(true);
    setChosenArea(area);
  }, []);

  useEffect(preloadClientArea, []);
  useRestoredSessionRegistration(clientSession, tenantSlug);
  useRestoredSessionRegistration(staffSession, tenantSlug);
  const notificationFocusNonce = useNotificationFocusCounter(tenantSlug, fixedArea, chooseArea);

  const spinner = <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Carregando" />;

  if (loading) {
    const brandName = runtimeConfig.brand?.displayName || 'barbearia';
    return (
      <View style={styles.loading}>
        {spinner}
        {runtimeConfig.lockTenant ? <Text style={styles.loadingText}>{`Carregando ${brandName}...`}</Text> : null}
      </View>
    );
  }

  if (!tenant) {
    return (
      <Page contentStyle={styles.centred}>
        <TenantEntry onTenant={selectTenant} />
      </Page>
    );
  }

  const area = fixedArea ?? chosenArea;
  // This is undefined when the build leaves that area's code out, hence the check before it is
  // drawn.
  const Area = area === 'client' ? ClientArea : StaffArea;

  return (
    <Page>
      <ShellHeader tenant={tenant} fixedArea={fixedArea} onChangeTenant={() => clearTenant().catch(ignoreStorageFailure)} />
      {fixedArea ? (
        <View style={styles.fixedArea}>
          <Pill label={AREA_LABELS[fixedArea]} tone="warm" />
        </View>
      ) : (
        <Tabs value={chosenArea} options={AREA_OPTIONS} onChange={chooseArea} />
      )}
      {Area ? (
        <Suspense fallback={spinner}>
          <Area tenant={tenant} notificationFocusNonce={notificationFocusNonce} />
        </Suspense>
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    backgroundColor: colors.background,
  },
  loadingText: {
    color: colors.muted,
  },
  centred: {
    justifyContent: 'center',
  },
  fixedArea: {
    alignSelf: 'flex-start',
  },
});
