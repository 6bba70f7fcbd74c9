// One import per weight: the package's index names all nine, and each named file is shipped.
import { RobotoSlab_400Regular } from '@expo-google-fonts/roboto-slab/400Regular';
import { RobotoSlab_500Medium } from '@expo-google-fonts/roboto-slab/500Medium';
import { RobotoSlab_700Bold } from '@expo-google-fonts/roboto-slab/700Bold';
import { useFonts } from '@expo-google-fonts/roboto-slab/useFonts';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppEntryProvider } from '@/core/entry/app-entry';
import { SettingsProviders } from '@/core/settings/settings-provider';
import { loadAppStores, type AppStores } from '@/core/settings/startup';
import { useCall } from '@/core/use-call';
import { handOffStartShell } from '@/core/web-shell';
import { CustomLoader } from '@/ui/custom-loader';
import { GestureRoot, SheetHost } from '@/ui/sheet-layer';
import { colors, fonts } from '@/ui/theme';
import { ToastOverlay } from '@/ui/toast/toast-overlay';

import { entryScreenLayout } from './entry-gate';

export const APP_TITLE = 'КОРВЕЛЛА';

// The splash stays if the stores cannot be read; the failure is only for the developer's log.
function startApp(): Promise<AppStores> {
  return loadAppStores().catch((error: unknown) => {
    console.error('[startup] the stores could not be read', error);
    // The page's copy of the first screen would take digits that go nowhere: the splash is the truth.
    handOffStartShell();
    throw error;
  });
}

/** Start-up: open the preferences, build the app-wide holders, then the routes under them. */
export function RootLayout() {
  const startup = useCall(startApp);
  const [fontsLoaded, fontError] = useFonts({
    [fonts.regular]: RobotoSlab_400Regular,
    [fonts.medium]: RobotoSlab_500Medium,
    [fonts.bold]: RobotoSlab_700Bold,
  });

  // A font that fails to load falls back to the system face rather than blocking the app.
  if (startup.status !== 'done' || (!fontsLoaded && fontError === null)) {
    return (
      <View style={styles.splash}>
        <CustomLoader />
      </View>
    );
  }

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <SettingsProviders stores={startup.value}>
          <ToastOverlay>
            <SheetHost>
              <StatusBar style="dark" />
              <AppEntryProvider>
                <Stack
                  initialRouteName="initial"
                  screenLayout={entryScreenLayout}
                  screenOptions={{
                    headerShown: false,
                    title: APP_TITLE,
                    contentStyle: { backgroundColor: colors.background },
                  }}
                />
              </AppEntryProvider>
            </SheetHost>
          </ToastOverlay>
        </SettingsProviders>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
