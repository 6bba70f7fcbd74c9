/*
 * Shows a PDF under a bar with a close button, the title and a button that opens the address
 * outside. The view gets its address, title and close action as props, which lets it serve in two
 * places: the route component fills them from the route's parameters and closes by going back,
 * while the signing gate puts the same view into a modal and closes that.
 */
import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/ui/icon';
import { readOffertaDocumentParams } from '@/core/contracts/offerta-document-route';
import { openAddress } from '@/platform/linking/linking';
import { PdfViewer } from '@/platform/pdf-viewer/pdf-viewer';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

/** "/offerta-document": one contract's PDF, with its title and a way to open it outside the app. */
export function OffertaDocumentPage() {
  const raw = useLocalSearchParams();
  const params = useMemo(() => readOffertaDocumentParams(raw), [raw]);
  const router = useRouter();
  // Without readable parameters there is no file to show, so the driver is sent home. The check
  // stands after the hooks, which React needs to run in the same order on each render.
  if (params === null) return <Redirect href="/home" />;
  return <OffertaDocumentView url={params.url} title={params.title} onClose={() => router.back()} />;
}

export type OffertaDocumentViewProps = { url: string; title: string; onClose: () => void };

/**
 * A rejected `openAddress` is caught and dropped, so it does not surface as an unhandled
 * rejection; the driver gets no message from here.
 */
export function OffertaDocumentView({ url, title, onClose }: OffertaDocumentViewProps) {
  // Applied by hand to the bar and the bottom edge: a top inset of 24 puts the bar's content at 24
  // + 6 = 30.
  const insets = useSafeAreaInsets();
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
          {title}
        </Text>
        <Pressable
          onPress={() => void openAddress(url).catch(() => {})}
          accessibilityRole="button"
          accessibilityLabel="Скачать"
          hitSlop={8}
          testID="offerta-download"
        >
          <Icon name="file-download" size={26} color={colors.text} aria-hidden />
        </Pressable>
      </View>
      <PdfViewer uri={url} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingBottom: 8, gap: 12 },
  title: { flex: 1, fontSize: 18, fontWeight: '500', color: colors.text },
});
