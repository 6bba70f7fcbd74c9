import { useLocalSearchParams, useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/ui/icon';
import { paramText } from '@/core/route-params';
import { webPageAddress } from '@/core/web/navigation-decision';
import { openAddress } from '@/platform/linking/linking';
import { PdfViewer } from '@/platform/pdf-viewer/pdf-viewer';
import { serverText } from '@/ui/server-text';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

export const DOCUMENT_REFUSED = 'Не удалось открыть документ';

/** "/offerta-document": one contract's PDF, with its title and a way to open it outside the app. */
export function OffertaDocumentPage() {
  const raw = useLocalSearchParams();
  const router = useRouter();
  // The address is the fleet's, or whatever a browser's address bar says: the view decides.
  return <OffertaDocumentView url={paramText(raw.url)} title={paramText(raw.title)} onClose={() => router.back()} />;
}

export type OffertaDocumentViewProps = { url: string; title: string; onClose: () => void };

export function OffertaDocumentView({ url, title, onClose }: OffertaDocumentViewProps) {
  const insets = useSafeAreaInsets();
  // The contract's address comes from the fleet: the viewer fetches, and the download button
  // hands over, only a web page as the navigation check reads it, never data:, javascript: or
  // an address without a scheme. A refused one has nothing to download, and says so.
  const address = webPageAddress(url);
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID="offerta-document-page">
      <View style={[styles.top, { paddingTop: insets.top + 6 }]}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          hitSlop={8}
          testID="offerta-close"
        >
          <Icon name="close" size={26} color={colors.text} aria-hidden />
        </Pressable>
        <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
          {serverText(title)}
        </Text>
        {address !== null ? (
          <Pressable
            onPress={() => void openAddress(address).catch(() => {})}
            accessibilityRole="button"
            accessibilityLabel="Скачать"
            hitSlop={8}
            testID="offerta-download"
          >
            <Icon name="file-download" size={26} color={colors.text} aria-hidden />
          </Pressable>
        ) : (
          <View style={styles.noDownload} />
        )}
      </View>
      {address === null ? (
        <View style={styles.refused} testID="offerta-document-refused">
          <Text style={styles.refusedText}>{DOCUMENT_REFUSED}</Text>
        </View>
      ) : (
        <PdfViewer uri={address} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingBottom: 8, gap: 12 },
  title: { flex: 1, fontSize: 18, fontWeight: '500', color: colors.text },
  // Keeps the title where it stands when there is a download button.
  noDownload: { width: 26 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { fontSize: 16, textAlign: 'center', color: colors.text },
});
