import { StyleSheet, View } from 'react-native';

import { MainDriverPage } from './main-driver-page';

/** "/home": hosts the main driver screen as its whole content. */
export function HomePage() {
  return (
    <View style={styles.screen}>
      <MainDriverPage />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
