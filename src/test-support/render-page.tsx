import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastOverlay } from '@/ui/toast/toast-overlay';

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A pushed page with what every page finds around it: the safe area and the toast overlay. */
export function renderPage(element: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ToastOverlay>{element}</ToastOverlay>
    </SafeAreaProvider>,
  );
}
