import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText } from '@/core/errors';
import { decideNavigation, webPageAddress } from '@/core/web/navigation-decision';
import { openAddress } from '@/platform/linking/linking';
import { useCall, type CallState } from '@/core/use-call';
import { WebView } from '@/platform/web-view/web-view';
import { CustomErrorWidget } from '@/ui/custom-error-widget';
import { CustomLoader } from '@/ui/custom-loader';
import { colors } from '@/ui/theme';
import { ScreenTopBar } from '@/ui/screen-top-bar';
import { useToast } from '@/ui/toast/toast-overlay';

import { loadAddCardLink } from './alfa-calls';
import { AlfaPaymentRepository } from './alfa-payment-repository';

type PageState = { state: 'waiting' } | { state: 'failed'; text: string } | { state: 'shown'; url: string };

export const PAGE_ADDRESS_REFUSED = 'Не удалось открыть страницу банка';

/**
 * The bank's page may hand the driver over to the bank's app (an intent or a bank scheme); that
 * address goes to the platform and the view stays on the page, as every web view does.
 */
function useCardPageNavigation(): (url: string) => boolean {
  const toast = useToast();
  return useCallback(
    (url: string) => {
      const decision = decideNavigation(url);
      if (decision.kind === 'load') return true;
      // Any other kind of decision falls through to false with nothing opened, as happens for
      // `javascript:alert(1)`.
      if (decision.kind === 'handOver') {
        // Not awaited, because the view needs its true or false at once; a failure to open shows
        // up later as a toast.
        openAddress(decision.url).catch((error: unknown) => {
          console.debug('[withdrawal] the address could not be opened', error);
          toast.showToast('Не удалось открыть ссылку');
        });
      }
      return false;
    },
    [toast],
  );
}

function pageOf(link: CallState<{ url: string }>): PageState {
  if (link.status === 'pending') return { state: 'waiting' };
  if (link.status === 'failed') return { state: 'failed', text: failureText(link.error) };
  // Shown at the address the decision judged, trimmed as it reads it.
  const url = webPageAddress(link.value.url);
  return url !== null ? { state: 'shown', url } : { state: 'failed', text: PAGE_ADDRESS_REFUSED };
}

/** The bank's own page for saving a card; the driver comes back with the back arrow. */
export function BalanceWithdrawalAlfaCardsAddPage({ onBack }: { onBack: () => void }) {
  const [repository] = useState(() => new AlfaPaymentRepository());
  const load = useCallback(() => loadAddCardLink(repository), [repository]);
  // Each "Повторить" asks for a new link: after a failed call, and after a link that was no web
  // page (the bank hands out a new session with each one).
  const [asked, setAsked] = useState(0);
  const link = useCall(load, asked);
  const retry = useCallback(() => setAsked((count) => count + 1), []);
  const page = pageOf(link);
  const onShouldStartLoad = useCardPageNavigation();

  return (
    <View style={styles.screen}>
      <ScreenTopBar title="Форма" onBack={onBack} />
      {page.state === 'waiting' ? <CustomLoader /> : null}
      {page.state === 'failed' ? (
        <View style={styles.center} testID="card-page-failure">
          <CustomErrorWidget text={page.text} onRetry={retry} retryTestID="card-page-retry" />
        </View>
      ) : null}
      {page.state === 'shown' ? (
        <WebView url={page.url} onShouldStartLoad={onShouldStartLoad} style={styles.screen} testID="card-page" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
