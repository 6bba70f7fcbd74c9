/*
 * Shows a list of banks with a search field and reports the one tapped. The search text is the
 * component's own state; each change redraws the rows through the matching function, which is
 * exported so that it can be tested without rendering. The banks come from the parent, and nothing
 * is loaded or saved here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { ListItemWidget } from '@/ui/list-item-widget';
import { Text, TextInput } from '@/ui/text';
import { colors } from '@/ui/theme';

import type { BankBikResponseItem } from './records';

/**
 * The icon background in the rows is the same colour at 20% opacity, written as rgba(255, 191, 0,
 * 0.2); change the two together.
 */
const AMBER = '#FFBF00';

/** A bank matches by its name in any case, or by its BIK as typed. */
export function matchingBanks(banks: readonly BankBikResponseItem[], search: string): BankBikResponseItem[] {
  const lower = search.toLowerCase();
  // An empty search matches every bank, since each string includes the empty one. BIKs are
  // compared with the raw text because digits have no case: "9743" finds 043469743 by its ending.
  return banks.filter((bank) => bank.name.toLowerCase().includes(lower) || bank.bik.includes(search));
}

export type BalanceWithdrawalSbpEditBikWidgetProps = {
  /**
   * The BIK serves as React key and as part of the test ID, so it has to be unique in this list.
   * An empty list simply draws no rows.
   */
  banks: readonly BankBikResponseItem[];
  /** Runs with the chosen bank; the picker closes itself. */
  onChoose: (bank: BankBikResponseItem) => void;
};

/** The SBP bank picker: a search by name or BIK over the fleet's banks. */
export function BalanceWithdrawalSbpEditBikWidget({ banks, onChoose }: BalanceWithdrawalSbpEditBikWidgetProps) {
  // Lives as long as the component is mounted; a fresh mount starts with an empty search and the
  // full list.
  const [search, setSearch] = useState('');
  return (
    <View style={styles.box} testID="bank-picker">
      <Text style={styles.heading}>Выберите банк</Text>
      <View style={styles.search}>
        <Icon name="search" size={22} color={colors.textSecondary} aria-hidden />
        <TextInput
          testID="bank-search"
          value={search}
          onChangeText={setSearch}
          placeholder="Поиск по названию или БИК..."
          placeholderTextColor="#A0A6B1"
          accessibilityLabel="Поиск по названию или БИК..."
          style={styles.searchInput}
        />
      </View>
      <View style={styles.list}>
        {matchingBanks(banks, search).map((bank) => (
          <Pressable
            key={bank.bik}
            onPress={() => onChoose(bank)}
            accessibilityRole="button"
            testID={`bank-${bank.bik}`}
          >
            <ListItemWidget
              isLoading={false}
              iconBackground="rgba(255, 191, 0, 0.2)"
              icon="business"
              iconColor={AMBER}
              title={bank.name}
              date={null}
              subtitle={bank.bik}
              rightTitle=""
              rightSubtitle=""
              showTailIcon={false}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * On the web, minWidth 0 lets the search input shrink inside its row instead of pushing past the
 * border.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingBottom: 24 },
  heading: { fontSize: 22, fontWeight: '700', marginVertical: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: '#C9CED6',
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  searchInput: { flex: 1, minWidth: 0, fontSize: 16, paddingVertical: 10 },
  list: { marginTop: 12, gap: 10 },
});
