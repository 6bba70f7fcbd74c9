/*
 * Lists the contracts to be signed and states below them what pressing the gate's button agrees
 * to. The page keeps no state: a press on a row passes its document up through the callback, and
 * the caller decides how to show it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { DocumentsForSignResponseItem } from '@/core/contracts/records';
import { ListItemWidget } from '@/ui/list-item-widget';
import { serverText } from '@/ui/server-text';
import { Text } from '@/ui/text';

/**
 * Shared with the gate, which uses it as the button's label on the last page, so the notice below
 * always quotes the label the driver sees.
 */
export const SIGN_BUTTON_TEXT = 'Подписать при помощи смс';

/** The contracts awaiting signature, each opening its file, and what pressing the button means. */
export type OffertaContractsPageProps = {
  documents: readonly DocumentsForSignResponseItem[];
  /**
   * Receives the whole record because the caller needs the contract's name for the title as well
   * as its address.
   */
  onOpen: (document: DocumentsForSignResponseItem) => void;
};

/**
 * A contract with an empty address still gets a row, since it is signed with the rest, but its
 * press is disabled. The index in the key keeps two contracts of the same name apart, as in
 * 0-Оферта and 1-Оферта.
 */
export function OffertaContractsPage({ documents, onOpen }: OffertaContractsPageProps) {
  return (
    <View style={styles.page} testID="offer-gate-contracts">
      <Text style={styles.heading}>Ознакомьтесь с содержанием документов</Text>
      <View style={styles.list}>
        {documents.map((document, index) => (
          <Pressable
            key={`${index}-${document.contractName}`}
            disabled={document.contractUrl === ''}
            onPress={() => onOpen(document)}
            accessibilityRole="button"
            testID="offer-gate-contract"
          >
            <ListItemWidget
              isLoading={false}
              iconBackground="#1B1D21"
              icon="description"
              iconColor="#FFFFFF"
              title={serverText(document.contractName)}
              date={document.date}
              subtitle={serverText(document.contractType)}
              rightTitle=""
              rightSubtitle=""
            />
          </Pressable>
        ))}
      </View>
      <Text style={styles.notice}>
        {`Нажимая "${SIGN_BUTTON_TEXT}", вы соглашетесь с условиями указанных выше документов`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  heading: { fontSize: 20, fontWeight: '700', marginBottom: 14 },
  list: { gap: 10 },
  notice: { marginTop: 18, fontSize: 13, textAlign: 'center', color: '#6B7280' },
});
