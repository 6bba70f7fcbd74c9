import {
  RobotoSlab_400Regular,
  RobotoSlab_500Medium,
  RobotoSlab_700Bold,
  useFonts,
} from '@expo-google-fonts/roboto-slab';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SettingsProviders } from '@/core/settings/settings-provider';
import { loadAppStores, type AppStores } from '@/core/settings/startup';
import { CustomLoader } from '@/ui/custom-loader';
import { colors, fonts } from '@/ui/theme';
import { ToastOverlay } from '@/ui/toast/toast-overlay';

export const APP_TITLE = 'КОРВЕЛЛА';

/** Start-up: open the preferences, build the app-wide holders, then the routes under them. */
export function RootLayout() {
  const [stores, setStores] = useState<AppStores | null>(null);
  const [fontsLoaded, fontError] = useFonts({
    [fonts.regular]: RobotoSlab_400Regular,
    [fonts.medium]: RobotoSlab_500Medium,
    [fonts.bold]: RobotoSlab_700Bold,
  });

  useEffect(() => {
    let isActive = true;
    void loadAppStores().then((loaded) => {
      if (isActive) setStores(loaded);
    });
    return () => {
      isActive = false;
    };
  }, []);

  // A font that fails to load falls back to the system face rather than blocking the app.
  if (stores === null || (!fontsLoaded && fontError === null)) {
    return (
      <View style={styles.splash}>
        <CustomLoader />
      </View>
    );
  }

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <SettingsProviders stores={stores}>
          <ToastOverlay>
            <BottomSheetModalProvider>
              <StatusBar style="dark" />
              <Stack
                initialRouteName="initial"
                screenOptions={{
                  headerShown: false,
                  title: APP_TITLE,
                  contentStyle: { backgroundColor: colors.background },
                }}
              />
            </BottomSheetModalProvider>
          </ToastOverlay>
        </SettingsProviders>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
