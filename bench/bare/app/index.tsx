/*
 * Draws one centred title in the bold font that the bare layout registers, with no state or
 * requests.
 */
import { StyleSheet, Text, View } from 'react-native';

export default function BareFirstScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Авторизация</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'RobotoSlab-Bold', fontSize: 24 },
});
