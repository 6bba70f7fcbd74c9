import { StyleSheet, View } from 'react-native';

import { Text } from './text';

export type CustomErrorWidgetProps = { text: string };

/** A failure drawn in place of the content that could not be loaded. */
export function CustomErrorWidget({ text }: CustomErrorWidgetProps) {
  return (
    <View style={styles.box} testID="custom-error">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 15, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
