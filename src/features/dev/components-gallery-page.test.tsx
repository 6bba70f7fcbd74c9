import { act, render, screen } from '@testing-library/react-native';

import { ToastOverlay } from '@/ui/toast/toast-overlay';

import { ComponentsGalleryPage } from './components-gallery-page';

let mockShowDevRoutes = true;
jest.mock('@/core/config', () => ({
  appConfig: () => ({ showDevRoutes: mockShowDevRoutes }),
}));
// The router stands in as the place the page sends the driver to.
jest.mock('expo-router', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: Plain } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Redirect: ({ href }: { href: string }) => createElement(Plain, null, `redirected to ${href}`) };
});

async function openGallery() {
  render(
    <ToastOverlay>
      <ComponentsGalleryPage />
    </ToastOverlay>,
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

  it('shows none of it in a store build and goes to the start instead', async () => {
    mockShowDevRoutes = false;
    await openGallery();
    expect(screen.queryByTestId('components-gallery')).toBeNull();
    expect(screen.getByText('redirected to /initial')).toBeTruthy();
  });
});
