// The floor the app's start-up is measured against: Expo Router with the same providers and
// fonts as the app's root layout, and nothing else.
import {
  RobotoSlab_400Regular,
  RobotoSlab_500Medium,
  RobotoSlab_700Bold,
  useFonts,
} from '@expo-google-fonts/roboto-slab';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export default function BareLayout() {
  const [fontsLoaded, fontError] = useFonts({
    'RobotoSlab-Regular': RobotoSlab_400Regular,
    'RobotoSlab-Medium': RobotoSlab_500Medium,
    'RobotoSlab-Bold': RobotoSlab_700Bold,
  });
  if (!fontsLoaded && fontError === null) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <BottomSheetModalProvider>
          <StatusBar style="dark" />
          <Stack screenOptions={{ headerShown: false }} />
        </BottomSheetModalProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
