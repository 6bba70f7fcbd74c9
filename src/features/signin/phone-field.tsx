import { useRef, useState, type ComponentRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useMaskedInputProps } from 'react-native-mask-input';

import { Icon } from '@/ui/icon';
import { Text, TextInput } from '@/ui/text';
import { colors } from '@/ui/theme';

import { countryLabel, maskArray, PHONE_COUNTRIES, type PhoneCountry } from './phone-countries';

export type PhoneFieldProps = {
  country: PhoneCountry;
  onCountryChange: (index: number) => void;
  /** The field's text as shown, with the mask's characters. */
  text: string;
  onChangeText: (masked: string) => void;
  errorText: string | null;
};

/** The country menu at the left, the masked number field at the right. */
export function PhoneField({ country, onCountryChange, text, onChangeText, errorText }: PhoneFieldProps) {
  const [isMenuOpen, setMenuOpen] = useState(false);
  // Where the menu drops from: just under the country button, in window coordinates.
  const [menuAt, setMenuAt] = useState<{ left: number; top: number } | null>(null);
  const [isFocused, setFocused] = useState(false);
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const anchor = useRef<View>(null);

  // The menu floats over the whole screen, so a tap anywhere outside it closes it, as menus do.
  const openMenu = () => {
    setMenuOpen(true);
    anchor.current?.measureInWindow((left, top, _width, height) => setMenuAt({ left, top: top + height }));
  };
  const closeMenu = () => {
    setMenuOpen(false);
    setMenuAt(null);
  };
  // Where the closing menu hands focus back to the button it was opened from, the number
  // field takes it again once the menu is gone.
  const shouldRefocus = useRef(false);
  const onMenuGone = () => {
    if (shouldRefocus.current) input.current?.focus();
    shouldRefocus.current = false;
  };
  const masked = useMaskedInputProps({ value: text, mask: maskArray(country.mask), onChangeText });
  // A new country replaces the text while the menu holds the focus, and a browser may then put
  // the caret back at the start: the next digit would land before the ones already typed. Until
  // the next keystroke the caret is held at the end of the re-masked text, and placed there again
  // when the field gets the focus back.
  const [caret, setCaret] = useState<{ start: number; end: number } | undefined>(undefined);
  const [caretCountry, setCaretCountry] = useState(country);
  const atEnd = () => ({ start: masked.value.length, end: masked.value.length });
  if (caretCountry !== country) {
    setCaretCountry(country);
    setCaret(atEnd());
  }
  const onChangeMasked = (next: string) => {
    setCaret(undefined);
    masked.onChangeText(next);
  };
  const onFocus = () => {
    setFocused(true);
    if (caret !== undefined) setCaret(atEnd());
  };

  return (
    <View>
      <View style={[styles.row, isFocused && styles.rowFocused, errorText !== null && styles.rowError]}>
        <Pressable
          ref={anchor}
          testID="country-button"
          accessibilityRole="button"
          accessibilityLabel={`Код страны ${countryLabel(country)}`}
          accessibilityHint="Открывает список стран"
          onPress={openMenu}
          style={styles.country}
        >
          <Text style={styles.countryText}>{countryLabel(country)}</Text>
          <Icon name="arrow-drop-down" size={22} color={colors.textSecondary} aria-hidden />
        </Pressable>
        <TextInput
          ref={input}
          testID="phone-input"
          accessibilityLabel="Номер телефона"
          autoFocus
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="tel-national"
          placeholder={country.hint}
          placeholderTextColor="#A0A6B1"
          value={masked.value}
          selection={caret}
          onChangeText={onChangeMasked}
          onFocus={onFocus}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
      </View>
      {errorText !== null && <Text style={styles.error}>{errorText}</Text>}
      <Modal transparent visible={isMenuOpen} animationType="none" onRequestClose={closeMenu} onDismiss={onMenuGone}>
        <Pressable style={styles.backdrop} onPress={closeMenu} testID="country-menu-backdrop">
          <View
            testID="country-menu"
            accessibilityRole="menu"
            // Kept out of sight until it is known where the button is, so it never flashes in a corner.
            style={[styles.menu, menuAt ?? styles.menuUnplaced]}
          >
            {PHONE_COUNTRIES.map((item, index) => (
              <Pressable
                key={item.code}
                accessibilityRole="menuitem"
                onPress={() => {
                  closeMenu();
                  onCountryChange(index);
                  // Back to the number, so the driver types on where he left off.
                  shouldRefocus.current = true;
                  input.current?.focus();
                }}
                style={({ pressed }) => [styles.menuItem, pressed && styles.menuItemPressed]}
              >
                <Text style={styles.countryText}>{countryLabel(item)}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1.5,
    borderBottomColor: colors.divider,
  },
  rowFocused: { borderBottomColor: colors.primary },
  rowError: { borderBottomColor: colors.error },
  country: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 8 },
  countryText: { fontSize: 18, color: colors.text },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 18,
    paddingVertical: 10,
    paddingHorizontal: 6,
  },
  error: { color: colors.error, fontSize: 13, marginTop: 6 },
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    minWidth: 130,
    backgroundColor: colors.background,
    borderRadius: 8,
    paddingVertical: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  menuUnplaced: { top: 0, left: 0, opacity: 0 },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  menuItemPressed: { backgroundColor: colors.surface },
});
