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
  const [choice, setChoice] = useState<{ query: number; phone: string; fleets: readonly ParksResponseItem[] } | null>(
    null,
  );
  // The field stays editable while a query runs, so a corrected number may start another one:
  // only the newest query may store an address or lead on, else the driver lands on the code
  // screen of the number he has just corrected away.
  const latestQuery = useRef(0);
  const [repositories] = useState(() => ({ parks: new ParkRepository(), info: new DriverInfoRepository() }));
  // The check box may change while a query runs; its state when the query ends is what counts.
  const requestCodeRef = useRef(shouldRequestCode);
  useEffect(() => {
    requestCodeRef.current = shouldRequestCode;
  }, [shouldRequestCode]);

  const askLoginStatus = useCallback(
    (query: number, phone: string, fleet: ParksResponseItem) => {
      const park = fleet.customerName;
      const openOtp = (setPasswordAfter: boolean) => {
        if (latestQuery.current === query) {
          router.replace(otpHref({ phone, park, requestCode: requestCodeRef.current, setPasswordAfter }));
        }
      };
      setLoading(true);
      processRepositoryCall(
        repositories.info.loginStatus({ phoneNumber: phone, customerName: park }),
        (status) => {
          if (status.mode !== 'passwordLogin') openOtp(!status.passwordSet);
          else if (latestQuery.current === query) router.replace(passwordLoginHref(phone, park));
        },
        () => {
          if (latestQuery.current === query) setLoading(false);
        },
        toast,
        // Not knowing how the driver signs in is no reason to stop him: the code always works.
        { onServerException: () => openOtp(false) },
      );
    },
    [repositories, router, toast],
  );

  const goOnWithFleet = useCallback(
    (query: number, phone: string, fleet: ParksResponseItem) => {
      setChoice(null);
      setLoading(true);
      openPreferences()
        .then((prefs) => prefs.velmoraUrl.set(fleetServiceAddress(fleet.customerUrl)))
        .then(
          () => askLoginStatus(query, phone, fleet),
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
      const query = ++latestQuery.current;
      button?.start();
      setLoading(true);
      processRepositoryCall(
        repositories.parks.get(phoneNumber),
        ({ items }) => {
          if (latestQuery.current !== query) return;
          const [only] = items;
          if (items.length > 1) setChoice({ query, phone: phoneNumber, fleets: items });
          else if (only !== undefined) goOnWithFleet(query, phoneNumber, only);
        },
        () => {
          button?.reset();
          if (latestQuery.current === query) setLoading(false);
        },
        toast,
      );
    },
    [goOnWithFleet, repositories, toast],
  );

  // The fleets on the sheet belong to the number they were asked for, not to what the field holds now.
  const chooseFleet = useCallback(
    (fleet: ParksResponseItem) => {
      if (choice !== null) goOnWithFleet(choice.query, choice.phone, fleet);
    },
    [choice, goOnWithFleet],
  );

  return { isLoading, fleetChoice: choice?.fleets ?? null, queryFleets, chooseFleet };
}
