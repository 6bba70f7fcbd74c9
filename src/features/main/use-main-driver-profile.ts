import { useCallback, useEffect, useRef, useState } from 'react';

import { useMainDriverSession } from '@/core/profile/main-driver-session';
import { useSettingsPaymentStore, useSettingsStore } from '@/core/settings/settings-provider';
import { onForeground } from '@/platform/app-state/app-state';

import { loadDriverProfile, sbpPhoneOf, type LoadedProfile, type MainDriverRepositories } from './load-driver-profile';
import type { DocumentsForSignResponseItem } from '@/core/contracts/records';

export type ProfileState =
  { status: 'pending' } | { status: 'failed'; error: unknown } | { status: 'loaded'; loaded: LoadedProfile };

/** The contract-signing sheet: the first one after a load cannot be dismissed, a reopened one can. */
export type SigningSheet = { documents: DocumentsForSignResponseItem[]; isDismissible: boolean };

export type MainDriverProfile = {
  state: ProfileState;
  reload: () => void;
  /** True while contracts await signature: the content then takes no touches. */
  isDocumentsPending: boolean;
  signingSheet: SigningSheet | null;
  /** A tap on the content while contracts are pending. */
  reopenSigningSheet: () => void;
  onSigningSheetClosed: () => void;
};

/**
 * The main screen's profile: loaded when the screen opens, again on every reload and whenever
 * the application returns to the foreground; only the newest load is drawn.
 */
export function useMainDriverProfile(repositories: MainDriverRepositories): MainDriverProfile {
  const settings = useSettingsStore();
  const payment = useSettingsPaymentStore();
  const session = useMainDriverSession();
  const [state, setState] = useState<ProfileState>({ status: 'pending' });
  const [documents, setDocuments] = useState<{ items: DocumentsForSignResponseItem[]; isPending: boolean }>({
    items: [],
    isPending: false,
  });
  const [signingSheet, setSigningSheet] = useState<SigningSheet | null>(null);
  const latestLoad = useRef(0);
  const hasFilledPayment = useRef(false);
  const isSheetOurs = useRef(false);

  const openSheet = useCallback(
    (sheet: SigningSheet) => {
      isSheetOurs.current = true;
      settings.updateIsDocumentOnSign(true);
      setSigningSheet(sheet);
    },
    [settings],
  );

  const applyDocuments = useCallback(
    (items: DocumentsForSignResponseItem[]) => {
      if (items.length === 0) {
        setDocuments((old) => ({ ...old, isPending: false }));
      } else if (!settings.isDocumentOnSign.value) {
        setDocuments({ items, isPending: true });
        openSheet({ documents: items, isDismissible: false });
      }
      // Otherwise a signing sheet is already open, and it stays the only one.
    },
    [settings, openSheet],
  );

  // Starts a load whose answer is drawn unless a newer load has started since.
  const startLoad = useCallback(() => {
    const load = ++latestLoad.current;
    loadDriverProfile(repositories).then(
      (loaded) => {
        if (load !== latestLoad.current) return;
        applyDocuments(loaded.unsignedDocuments);
        // Filled once: later loads must not overwrite what the card and SBP screens set.
        // A failed first load does not count, or the withdrawal screens would start empty.
        if (!hasFilledPayment.current) {
          hasFilledPayment.current = true;
          const { profile } = loaded;
          payment.updateAccountNumber(profile.qiwiWalletCardNumber);
          payment.updateSbpBank(profile.bikSBP, profile.bankNameSBP);
          payment.updateSbpPhone(sbpPhoneOf(profile.phoneNumberSBP));
        }
        session.publish({ profile: loaded.profile, notificationCountNotifier: loaded.notificationCountNotifier });
        setState({ status: 'loaded', loaded });
      },
      (error: unknown) => {
        if (load === latestLoad.current) setState({ status: 'failed', error });
      },
    );
  }, [repositories, applyDocuments, payment, session]);

  const reload = useCallback(() => {
    setState({ status: 'pending' });
    startLoad();
  }, [startLoad]);

  useEffect(() => {
    // The first state is already the pending one.
    startLoad();
    const detach = session.attach(reload);
    const unsubscribe = onForeground(reload);
    return () => {
      // Answers that arrive after the screen has gone are dropped.
      latestLoad.current += 1;
      detach();
      unsubscribe();
      // The flag is app-wide: a sheet that goes with its screen must not block the next one.
      if (isSheetOurs.current) settings.updateIsDocumentOnSign(false);
    };
  }, [startLoad, reload, session, settings]);

  const reopenSigningSheet = useCallback(() => {
    if (!documents.isPending || settings.isDocumentOnSign.value) return;
    openSheet({ documents: documents.items, isDismissible: true });
  }, [documents, settings, openSheet]);

  const onSigningSheetClosed = useCallback(() => {
    isSheetOurs.current = false;
    setSigningSheet(null);
    settings.updateIsDocumentOnSign(false);
    reload();
  }, [settings, reload]);

  return {
    state,
    reload,
    isDocumentsPending: documents.isPending,
    signingSheet,
    reopenSigningSheet,
    onSigningSheetClosed,
  };
}
