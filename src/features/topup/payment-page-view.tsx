import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { addressToOpenOutside, decideNavigation, webPageAddress } from '@/core/web/navigation-decision';
import { openAddress } from '@/platform/linking/linking';
import { shareText } from '@/platform/share/share';
import { WebView } from '@/platform/web-view/web-view';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toast/toast-overlay';

const LINK_REFUSED = 'Не удалось открыть ссылку';
/** The form's address is not a web page: it is never loaded in the view. */
export const PAGE_REFUSED = 'Не удалось открыть страницу оплаты';

export type PaymentPageViewProps = {
  url: string;
  /** Called once the payment has gone to another application. */
  onLeave: () => void;
};

/** The bank's payment page inside the app, with a way out to the browser. */
export function PaymentPageView({ url, onLeave }: PaymentPageViewProps) {
  const toast = useToast();
  // A second hand-over (a double tap, a page redirecting twice) must not leave again: by then the
  // form is gone, and leaving from beneath it would take the main screen's place.
  const hasLeft = useRef(false);
  // The page opens at the address the decision judged, trimmed as it reads it.
  const page = webPageAddress(url);

  const handOver = useCallback(
    (address: string | null) => {
      if (address === null) {
        toast.showToast(LINK_REFUSED);
        return;
      }
      // A phone number only starts the dialler: the payment is still to be made on this page.
      const isPaymentElsewhere = !/^tel:/i.test(address);
      const leaveOnce = () => {
        if (hasLeft.current || !isPaymentElsewhere) return;
        hasLeft.current = true;
        onLeave();
      };
      openAddress(address).then(leaveOnce, (error: unknown) => {
        // Nothing on the phone takes the address: the driver stays on the page.
        console.debug('[topup] the address could not be opened', error);
        toast.showToast(LINK_REFUSED);
      });
    },
    [onLeave, toast],
  );

  const onShouldStartLoad = useCallback(
    (address: string) => {
      const decision = decideNavigation(address);
      if (decision.kind === 'load') return true;
      if (decision.kind === 'handOver') handOver(decision.url);
      else console.debug('[topup] the payment page asked for an address it may not open');
      return false;
    },
    [handOver],
  );

  const onShare = () => {
    void shareText(`Ссылка на оплату ${url}`).then((outcome) => {
      if (outcome === 'copied') toast.showToast('Ссылка скопирована');
    });
  };

  return (
    <View style={styles.column}>
      <View style={styles.bar}>
        <Pressable
          onPress={() => handOver(addressToOpenOutside(url))}
          accessibilityRole="button"
          testID="open-in-browser"
          style={({ pressed }) => [styles.open, pressed && styles.pressed]}
        >
          <Text style={styles.openText}>Открыть</Text>
        </Pressable>
        <View style={styles.texts}>
          <Text style={styles.title}>В случае ошибки</Text>
          <Text style={styles.subtitle}>Откройте форму в браузере</Text>
        </View>
        <Pressable
          onPress={onShare}
          accessibilityRole="button"
          accessibilityLabel="Поделиться"
          testID="share-link"
          hitSlop={8}
        >
          <Icon name="share" size={24} color={colors.primary} aria-hidden />
        </Pressable>
      </View>
      {page !== null ? (
        <WebView url={page} onShouldStartLoad={onShouldStartLoad} style={styles.page} testID="payment-page" />
      ) : (
        <View style={styles.refused}>
          <Text style={styles.refusedText}>{PAGE_REFUSED}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 8 },
  open: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 6 },
  pressed: { backgroundColor: colors.surface },
  openText: { color: colors.primary, fontSize: 16, fontWeight: '500' },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '500', color: colors.text },
  subtitle: { fontSize: 13, color: colors.textSecondary },
  page: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { fontSize: 16, textAlign: 'center', color: colors.text },
});
