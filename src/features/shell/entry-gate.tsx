import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppEntry } from '@/core/entry/app-entry';
import { isOutsideSignIn } from '@/core/entry/entry-routes';
import type { RouteParams } from '@/core/route-params';
import { CustomLoader } from '@/ui/custom-loader';

export type EntryGateProps = { name: string; params: RouteParams | undefined; children: ReactNode };

/**
 * Every screen passes through here. Until this run's start decision is made, a screen other
 * than the initial one is not drawn at all (so it sends nothing with an empty sign-in) and
 * the initial screen takes its place, keeping its address for the decision to come back to.
 */
export function EntryGate({ name, params, children }: EntryGateProps) {
  const router = useRouter();
  const entry = useAppEntry();
  const isDevelopmentScreen = isOutsideSignIn(name);
  const isOpen = entry.isStartDecided || name === 'initial' || isDevelopmentScreen;

  // A run opened at a development screen is not a driver's start: the screens it pushes (the
  // camera from the component gallery) open as they are too.
  useEffect(() => {
    if (isDevelopmentScreen && !entry.isStartDecided) entry.finishStart();
  }, [entry, isDevelopmentScreen]);

  useFocusEffect(
    useCallback(() => {
      if (!isOpen && entry.holdForStart({ name, params: params ?? {} })) router.replace('/initial');
    }, [entry, isOpen, name, params, router]),
  );

  if (isOpen) return children;
  return (
    <View style={styles.screen}>
      <CustomLoader />
    </View>
  );
}

/** The navigator's wrapper of every screen. */
export function entryScreenLayout({
  route,
  children,
}: {
  route: { name: string; params?: object };
  children: ReactNode;
}) {
  return (
    <EntryGate name={route.name} params={route.params as RouteParams | undefined}>
      {children}
    </EntryGate>
  );
}

const styles = StyleSheet.create({
  // The same white wait as the initial screen's, so the hand-over does not flicker.
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
