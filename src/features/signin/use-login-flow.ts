import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '@/core/errors';
import { openPreferences } from '@/core/preferences';
import { fleetServiceAddress } from '@/core/profile/fleet-service-address';
import { processRepositoryCall } from '@/core/repository-handler';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { useToast } from '@/ui/toast/toast-overlay';

import { DriverInfoRepository } from './driver-info-repository';
import { ParkRepository } from './park-repository';
import type { ParksResponseItem } from './records';
import { otpHref, passwordLoginHref } from './sign-in-routes';

export type LoginFlow = {
  isLoading: boolean;
  /** Set while the driver has several fleets to choose from. */
  fleetChoice: readonly ParksResponseItem[] | null;
  queryFleets: (phoneNumber: string, button?: ProgressController) => void;
  chooseFleet: (fleet: ParksResponseItem) => void;
};

/**
 * From a phone number to the next sign-in screen: which fleets know it, which of them the
 * driver means, and whether he signs in there by code or by password.
 */
export function useLoginFlow(shouldRequestCode: boolean): LoginFlow {
  const router = useRouter();
  const toast = useToast();
  const [isLoading, setLoading] = useState(false);
  const [choice, setChoice] = useState<{ phone: string; fleets: readonly ParksResponseItem[] } | null>(null);
  const [repositories] = useState(() => ({ parks: new ParkRepository(), info: new DriverInfoRepository() }));
  // The check box may change while a query runs; its state when the query ends is what counts.
  const requestCodeRef = useRef(shouldRequestCode);
  useEffect(() => {
    requestCodeRef.current = shouldRequestCode;
  }, [shouldRequestCode]);

  const askLoginStatus = useCallback(
    (phone: string, fleet: ParksResponseItem) => {
      const park = fleet.customerName;
      const openOtp = (setPasswordAfter: boolean) =>
        router.replace(otpHref({ phone, park, requestCode: requestCodeRef.current, setPasswordAfter }));
      setLoading(true);
      processRepositoryCall(
        repositories.info.loginStatus({ phoneNumber: phone, customerName: park }),
        (status) => {
          if (status.mode === 'passwordLogin') router.replace(passwordLoginHref(phone, park));
          else openOtp(!status.passwordSet);
        },
        () => setLoading(false),
        toast,
        // Not knowing how the driver signs in is no reason to stop him: the code always works.
        { onServerException: () => openOtp(false) },
      );
    },
    [repositories, router, toast],
  );

  const goOnWithFleet = useCallback(
    (phone: string, fleet: ParksResponseItem) => {
      setChoice(null);
      setLoading(true);
      openPreferences()
        .then((prefs) => prefs.velmoraUrl.set(fleetServiceAddress(fleet.customerUrl)))
        .then(
          () => askLoginStatus(phone, fleet),
          (error: unknown) => {
            setLoading(false);
            toast.showToast(failureText(error));
          },
        );
    },
    [askLoginStatus, toast],
  );

  const queryFleets = useCallback(
    (phoneNumber: string, button?: ProgressController) => {
      button?.start();
      setLoading(true);
      processRepositoryCall(
        repositories.parks.get(phoneNumber),
        ({ items }) => {
          const [only] = items;
          if (items.length > 1) setChoice({ phone: phoneNumber, fleets: items });
          else if (only !== undefined) goOnWithFleet(phoneNumber, only);
        },
        () => {
          button?.reset();
          setLoading(false);
        },
        toast,
      );
    },
    [goOnWithFleet, repositories, toast],
  );

  // The fleets on the sheet belong to the number they were asked for, not to what the field holds now.
  const chooseFleet = useCallback(
    (fleet: ParksResponseItem) => {
      if (choice !== null) goOnWithFleet(choice.phone, fleet);
    },
    [choice, goOnWithFleet],
  );

  return { isLoading, fleetChoice: choice?.fleets ?? null, queryFleets, chooseFleet };
}
