/*
 * Loads the signed contracts with the stored driver's credentials and lists them as pressable rows
 * that open the document screen. It has no loader or error of its own, so the page around it stays
 * usable whatever happens to this request.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { offertaDocumentHref } from '@/core/contracts/offerta-document-route';
import { OffertaRepository } from '@/core/contracts/offerta-repository';
import { readStoredDriver } from '@/core/profile/stored-driver';
import { useCall } from '@/core/use-call';
import { ListItemWidget } from '@/ui/list-item-widget';

/** The contracts the driver has signed; empty until they come, and when they cannot be had. */
export function MainDriverRequisitesDocumentsHistoryWidget() {
  const router = useRouter();
  const [repository] = useState(() => new OffertaRepository());
  // The driver is read inside the call, so the request uses what is stored at the moment it runs.
  const load = useCallback(async () => {
    const { phone, code, park } = await readStoredDriver();
    return repository.getDocuments({ phoneNumber: phone, password: code, signed: true }, park);
  }, [repository]);
  const documents = useCall(load);
  // Pending and failed both end here, which is why a failure leaves no trace on the screen.
  if (documents.status !== 'done') return null;
  // A contract with an empty contractUrl stays listed but its row is disabled. The index in the
  // key keeps rows apart when two contracts share a name.
  return (
    <View style={styles.list} testID="requisites-documents">
      {documents.value.map((document, index) => (
        <Pressable
          key={`${index}-${document.contractName}`}
          disabled={document.contractUrl === ''}
          onPress={() => router.push(offertaDocumentHref({ url: document.contractUrl, title: document.contractName }))}
          accessibilityRole="button"
          testID="requisites-document"
        >
          <ListItemWidget
            isLoading={false}
            iconBackground="rgba(0,0,0,0.5)"
            icon="description"
            iconColor="#FFFFFF"
            title={document.contractName}
            date={document.date}
            subtitle={document.contractType}
            rightTitle=""
            rightSubtitle=""
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
});
