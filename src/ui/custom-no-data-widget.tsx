import { StyleSheet, View } from 'react-native';

import { Text } from './text';

/** What a history list shows when the chosen period has nothing in it. */
export function CustomNoDataWidget() {
  return (
    <View style={styles.box} testID="custom-no-data">
      <Text style={styles.text}>Нет истории за выбранный период</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 15, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
