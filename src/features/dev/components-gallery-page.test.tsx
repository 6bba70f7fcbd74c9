/*
 * Renders the whole gallery page inside its safe area and toast providers and checks what is on
 * screen with the development routes on and off. A mocked config reads one shared flag, which a
 * test sets before it renders, and the mocked router turns a redirect into text that can be
 * searched for. The progress button states are checked after pressing the toggle that reveals
 * them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastOverlay } from '@/ui/toast/toast-overlay';

import { ComponentsGalleryPage } from './components-gallery-page';

/**
 * Outlives a single test, so each test assigns it before rendering instead of relying on the value
 * the previous one left. Jest lets a hoisted mock factory use an outer variable only when its name
 * starts with "mock".
 */
let mockShowDevRoutes = true;
jest.mock('@/core/config', () => ({
  // The flag is read on each call, not when the factory runs, so a change made inside a test
  // reaches the next render.
  appConfig: () => ({ showDevRoutes: mockShowDevRoutes }),
}));
// The router stands in as the place the page sends the driver to.
jest.mock('expo-router', () => {
  // Jest moves this factory above the imports, so it has to load the modules it needs itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: Plain } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Redirect: ({ href }: { href: string }) => createElement(Plain, null, `redirected to ${href}`),
    // The photo strip opens the camera screen through the router.
    useRouter: () => ({ push: () => {} }),
  };
});

/**
 * Given as initial metrics, these let the provider render its children at once; without them it
 * would wait for a native measurement that never comes under Jest.
 */
const INSETS = { top: 24, right: 0, bottom: 0, left: 0 };

async function openGallery() {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: INSETS }}>
      <ToastOverlay>
        <ComponentsGalleryPage />
      </ToastOverlay>
    </SafeAreaProvider>,
  );
  // The icon font loads asynchronously; let it land before looking.
  await act(async () => {});
}

describe('ComponentsGalleryPage', () => {
  it('shows the gallery when the build has the development routes', async () => {
    mockShowDevRoutes = true;
    await openGallery();
    expect(screen.getByTestId('components-gallery')).toBeTruthy();
    expect(screen.queryByText(/redirected/)).toBeNull();
  });

  it('has a section for every group of components', async () => {
    mockShowDevRoutes = true;
    await openGallery();
    for (const id of [
      'gallery-feedback',
      'gallery-toasts',
      'gallery-shimmer',
      'gallery-list',
      'gallery-progress',
      'gallery-date',
      'gallery-formatters',
      'gallery-dialogs',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  });

  type Within = ReturnType<typeof within>;
  it.each<[string, (button: Within) => unknown]>([
    ['CustomProgressButton', (button) => button.queryByText('Отправить')],
    ['CustomProgressIconButton', (button) => button.queryByTestId('frozen-arrow')],
    ['CustomProgressTextButton', (button) => button.queryByText('Отправить код еще раз')],
  ])('holds %s still in each state: content, nothing, spinner', async (name, findContent) => {
    mockShowDevRoutes = true;
    await openGallery();
    // The frozen buttons are not mounted until this toggle is pressed.
    fireEvent.press(screen.getByTestId('progress-states-toggle'));
    // Builds the test id from name and status, for example frozen-CustomProgressButton-rest, and
    // searches inside that button only, so the live buttons cannot affect the result.
    const drawn = (status: string) => {
      const button = within(screen.getByTestId(`frozen-${name}-${status}`));
      return {
        hasSpinner: button.queryByTestId('progress-spinner') !== null,
        hasContent: findContent(button) !== null,
      };
    };
    expect(drawn('rest')).toEqual({ hasSpinner: false, hasContent: true });
    // Between the two ends neither part is drawn: the content is already gone and the spinner has
    // not appeared yet.
    expect(drawn('collapsing')).toEqual({ hasSpinner: false, hasContent: false });
    expect(drawn('collapsed')).toEqual({ hasSpinner: true, hasContent: false });
  });

  it('shows no held spinner until asked, so that only live buttons spin', async () => {
    mockShowDevRoutes = true;
    await openGallery();
    expect(screen.queryAllByTestId('progress-spinner')).toHaveLength(0);
    expect(screen.queryByTestId('custom-calendar')).toBeNull();
  });

  it('shows none of it in a store build and goes to the start instead', async () => {
    mockShowDevRoutes = false;
    await openGallery();
    expect(screen.queryByTestId('components-gallery')).toBeNull();
    expect(screen.getByText('redirected to /initial')).toBeTruthy();
  });
});
