import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text';

/** "/home": hosts the main driver screen as its whole content. */
export function HomePage() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>КОРВЕЛЛА</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '700' },
});
