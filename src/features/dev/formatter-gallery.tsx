/*
 * Two text fields for trying the input formatters by hand or from a test: one groups thousands,
 * the other turns letters into capitals. Each field spreads the props returned by its own
 * useFormattedText call.
 */
import { StyleSheet } from 'react-native';

import { CustomThousandsSeparatorInputFormatter } from '@/ui/formatters/custom-thousands-separator-input-formatter';
import { UpperCaseTextFormatter } from '@/ui/formatters/upper-case-text-formatter';
import { useFormattedText } from '@/ui/formatters/use-formatted-text';
import { TextInput } from '@/ui/text';

import { GalleryCaption, GallerySection } from './gallery-section';

/**
 * Created once at module level, so the hook receives the same array on each render; a literal
 * inside the component would be a new one every time.
 */
const THOUSANDS = [CustomThousandsSeparatorInputFormatter];
const UPPER_CASE = [UpperCaseTextFormatter];

export function FormatterGallery() {
  // The starting text is already grouped.
  const amount = useFormattedText(THOUSANDS, '50 000');
  const plate = useFormattedText(UPPER_CASE);
  return (
    <GallerySection title="Форматирование ввода" testID="gallery-formatters">
      <GalleryCaption>Разделитель тысяч</GalleryCaption>
      <TextInput {...amount} keyboardType="number-pad" placeholder="10000" style={styles.field} testID="amount-field" />
      <GalleryCaption>Заглавные буквы</GalleryCaption>
      <TextInput
        {...plate}
        autoCapitalize="characters"
        placeholder="А123БВ777"
        style={styles.field}
        testID="plate-field"
      />
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, borderColor: '#C5CBD6', fontSize: 16, paddingVertical: 6 },
});
