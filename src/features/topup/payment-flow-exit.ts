import { useNavigation, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { screensToLeave } from './screens-to-leave';

/** Back to where the top-up began: the main screen, or the balance choice over it. */
export function useLeavePaymentFlow(): () => void {
  const router = useRouter();
  const navigation = useNavigation();
  return useCallback(() => {
    const state = navigation.getState();
    const count =
      state === undefined
        ? 0
        : screensToLeave(
            state.routes.map((route) => route.name),
            state.index,
          );
    // A form opened on its own (a page reloaded in a browser) has nothing beneath it to return to.
    if (count === 0) router.replace('/home');
    else router.dismiss(count);
  }, [navigation, router]);
}

/** Closes the whole payment flow onto a newly opened main screen, which loads the profile again. */
export function useOpenHomeAfresh(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canDismiss()) router.dismissAll();
    router.replace('/home');
  }, [router]);
}
