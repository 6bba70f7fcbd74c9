import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { OffertaRepository } from '@/core/contracts/offerta-repository';
import { readStoredDriver, type StoredDriver } from '@/core/profile/stored-driver';
import { processRepositoryCall } from '@/core/repository-handler';
import { deviceName } from '@/platform/device/device-name';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { CustomToastWidget } from '@/ui/toast/custom-toast-widget';
import { useToast } from '@/ui/toast/toast-overlay';

/** Who signs and on what, read when the driver asks to sign. */
export type Signer = StoredDriver & { device: string };

export type OffertaSigning = {
  /** The dialog is open for this signer. */
  signer: Signer | null;
  /** The bottom button on the contract page: reads the signer, then opens the dialog. */
  begin: (controller: ProgressController) => void;
  sign: (code: string) => void;
  cancel: () => void;
  /** The code could not be sent: as at sign-in, back to the phone screen. */
  onCodeFailed: () => void;
};

/** Signing every awaiting contract with the SMS code; `onSigned` closes the gate. */
export function useOffertaSigning(onSigned: () => void): OffertaSigning {
  const router = useRouter();
  const toast = useToast();
  const [repository] = useState(() => new OffertaRepository());
  const [signer, setSigner] = useState<Signer | null>(null);
  const button = useRef<ProgressController | null>(null);
  const isReading = useRef(false);

  const begin = useCallback((controller: ProgressController) => {
    button.current = controller;
    // A second tap while the device answers must not open a second dialog.
    if (isReading.current) return;
    isReading.current = true;
    void Promise.all([readStoredDriver(), deviceName()])
      .then(([driver, device]) => setSigner({ ...driver, device }))
      .finally(() => {
        isReading.current = false;
      });
  }, []);

  const sign = useCallback(
    (code: string) => {
      if (signer === null) return;
      setSigner(null);
      const controller = button.current;
      controller?.start();
      processRepositoryCall(
        repository.signOfferta(
          { phoneNumber: signer.phone, password: signer.code, code, date: new Date(), device: signer.device },
          signer.park,
        ),
        () => {
          onSigned();
          toast.showToast(CustomToastWidget.generateSuccessWidget('Спасибо', 'Документы успешно подписаны!'));
        },
        () => controller?.reset(),
        toast,
      );
    },
    [signer, repository, onSigned, toast],
  );

  const cancel = useCallback(() => setSigner(null), []);
  const onCodeFailed = useCallback(() => {
    setSigner(null);
    router.replace('/login');
  }, [router]);

  return { signer, begin, sign, cancel, onCodeFailed };
}
