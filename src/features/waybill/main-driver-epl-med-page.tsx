/*
 * Shows a card that sends the driver to the medical check terminal, with a button below it that
 * calls onNext. It holds no state and sends nothing, so whoever renders it decides when it appears
 * and where the button leads.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/ui/text';

import { EplButtonBand } from './epl-button-band';
import { EplPicture } from './epl-picture';

/** After the request: where the driver goes next. "Далее" closes the request screen. */
export function MainDriverEplMedPage({ onNext }: { onNext: () => void }) {
  // The hook renders again when the window changes, so the card keeps its share of the height
  // after a rotation: a window 920 high gives a card of 920 / 2.3 = 400. The picture area flexes
  // to fill what the two texts leave.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.content} testID="epl-med-page">
      <View style={[styles.card, { height: height / 2.3 }]}>
        <Text style={styles.title}>Для прохождения медицинского осмотра подойдите к терминалу</Text>
        <Text style={styles.subtitle}>и следуйте инструкции</Text>
        <View style={styles.picture}>
          <EplPicture name="medTerminal" size={110} />
        </View>
      </View>
      <EplButtonBand label="Далее" color="#1E63E9" onPress={onNext} testID="epl-med-next" />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  title: { fontSize: 20, fontWeight: '700', color: '#546E7A' },
  subtitle: { marginTop: 6, color: '#78909C', fontSize: 15 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
