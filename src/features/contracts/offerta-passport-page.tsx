/*
 * Shows personal data for checking and reports the driver's tick to the owner. The name comes as a
 * prop, while the passport is fetched once after mounting, by signing in again with the stored
 * phone, code and park. Until the answer arrives, an empty number and the current date stand in
 * its place. The tick lives here for the checkbox and is passed up on each change, which is how
 * the gate learns that it may move on.
 */
import { format } from 'date-fns/format';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/ui/icon';
import { readStoredDriver } from '@/core/profile/stored-driver';
import { DriverRepository } from '@/features/signin/driver-repository';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

export type OffertaPassportPageProps = {
  name: string;
  /**
   * Called with the new value on each tap but not at mounting, so the owner has to start from
   * false, as this page does.
   */
  onConfirmedChange: (isConfirmed: boolean) => void;
};

type Passport = { serialNumber: string; issueDate: Date };

/** The driver's name and passport as the fleet has them, to be confirmed with "Все верно". */
export function OffertaPassportPage({ name, onConfirmedChange }: OffertaPassportPageProps) {
  // The placeholder date is the moment of the first render. `format` needs a valid date from the
  // start, as it throws on an invalid one.
  const [passport, setPassport] = useState<Passport>(() => ({ serialNumber: '', issueDate: new Date() }));
  const [isConfirmed, setConfirmed] = useState(false);
  // Asked once for the page, even when the effect runs twice.
  const isAsked = useRef(false);

  useEffect(() => {
    if (isAsked.current) return;
    // Set before the request starts: if it were set on the answer, a second run in the meantime
    // would ask again.
    isAsked.current = true;
    // The stored code serves as the password. The failure handler stands in the last `then`, so it
    // covers an unreadable store as well as a refused request.
    void readStoredDriver()
      .then(({ phone, code, park }) => new DriverRepository().auth(park, { phoneNumber: phone, password: code }))
      .then(
        (answer) => setPassport({ serialNumber: answer.passportSerialNumber, issueDate: answer.passportIssueDate }),
        // The placeholders stay; the driver still sees what he is asked to confirm.
        () => {},
      );
  }, []);

  const toggle = () => {
    // Worked out once, so that the box and the owner get the same value: from false, both get
    // true. The owner is told here and not inside a state updater, which React may run twice.
    const next = !isConfirmed;
    setConfirmed(next);
    onConfirmedChange(next);
  };

  return (
    <View style={styles.page} testID="offer-gate-passport">
      <Text style={styles.heading}>Проверьте свои персональные данные</Text>
      <PassportRow icon="person" caption="Фио водителя" value={name} />
      <PassportRow
        icon="menu-book"
        caption="Серия и номер паспорта"
        value={passport.serialNumber}
        testID="passport-number"
      />
      <PassportRow
        icon="calendar-today"
        caption="Дата выдачи"
        value={format(passport.issueDate, 'dd.MM.yyyy')}
        testID="passport-date"
      />
      <Pressable
        style={styles.confirm}
        onPress={toggle}
        accessibilityRole="checkbox"
        // The ARIA form reaches the browser too, where accessibilityState is dropped.
        aria-checked={isConfirmed}
        testID="passport-confirm"
      >
        <Icon
          name={isConfirmed ? 'check-box' : 'check-box-outline-blank'}
          size={26}
          color={colors.indigo}
          aria-hidden
        />
        <Text style={styles.confirmText}>Все верно</Text>
      </Pressable>
    </View>
  );
}

type RowProps = { icon: IconName; caption: string; value: string; testID?: string };

/**
 * The `testID` sits on the value's text and not on the row, so a test reads `12.04.2016` without
 * the caption.
 */
function PassportRow({ icon, caption, value, testID }: RowProps) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={24} color={colors.indigo} aria-hidden />
      <View style={styles.rowTexts}>
        <Text style={styles.caption}>{caption}</Text>
        <Text style={styles.value} testID={testID}>
          {value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 12 },
  heading: { fontSize: 20, fontWeight: '700', marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderWidth: 1,
    borderColor: '#CED4DA',
    borderRadius: 15,
  },
  rowTexts: { flex: 1 },
  caption: { fontSize: 15, fontWeight: '700' },
  value: { fontSize: 15, color: '#868E96', marginTop: 2 },
  confirm: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  confirmText: { fontSize: 16 },
});
