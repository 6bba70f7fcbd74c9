import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

/** Phone entry; the driver starts here when nobody is signed in. */
export function LoginPage() {
  return (
    <View style={styles.screen}>
      <View style={styles.card}>
        <Text style={styles.title}>Авторизация</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 24, minWidth: 300 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
});
