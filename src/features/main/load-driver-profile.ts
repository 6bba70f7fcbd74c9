import { ValueNotifier } from '@/core/observable';
import { openPreferences } from '@/core/preferences';
import { DriverInfoRequest } from '@/core/profile/driver-info-request';
import { fleetServiceAddress } from '@/core/profile/fleet-service-address';
import type { DriverInfoResponse } from '@/core/profile/driver-info-response';

import type { DriverInfoRepository } from './driver-info-repository';
import type { OffertaRepository } from '@/core/contracts/offerta-repository';
import type { DocumentsForSignResponseItem } from '@/core/contracts/records';

export type MainDriverRepositories = {
  info: Pick<DriverInfoRepository, 'getInfo'>;
  offerta: Pick<OffertaRepository, 'getDocuments'>;
};

export type LoadedProfile = {
  profile: DriverInfoResponse;
  /** The stored phone the profile was asked for. */
  phone: string;
  /** A new counter for every load, so a screen still holding the old one cannot move the header's. */
  notificationCountNotifier: ValueNotifier<number>;
  /** Contracts awaiting the driver's signature; empty also when they could not be asked for. */
  unsignedDocuments: DocumentsForSignResponseItem[];
};

/**
 * One load of the main screen: the profile, the stored values it refreshes, then the contracts
 * that await signature. A failure of the profile fails the load; a failure of the contract list
 * only means that nothing is known to await signature.
 */
export async function loadDriverProfile(repositories: MainDriverRepositories): Promise<LoadedProfile> {
  const prefs = await openPreferences();
  const request = await DriverInfoRequest.fromPreferences(prefs);
  const { phoneNumber, password, customerName } = request;
  const profile = await repositories.info.getInfo(request);
  // The fleet address is stored before the contract list is asked for: it goes to the new one.
  await Promise.all([
    prefs.driverId.set(profile.driverAllocation.driverId),
    prefs.account.set(profile.qiwiWalletCardNumber),
    prefs.velmoraUrl.set(fleetServiceAddress(profile.customerUrl)),
  ]);
  const notificationCountNotifier = new ValueNotifier(profile.notificationCount);
  const unsignedDocuments = await repositories.offerta
    .getDocuments({ phoneNumber, password, signed: false }, customerName)
    .catch((error: unknown) => {
      console.debug('[contracts] the list of unsigned contracts failed', error);
      return [];
    });
  return { profile, phone: phoneNumber, notificationCountNotifier, unsignedDocuments };
}

/** The SBP phone as the withdrawal screens keep it: without any "+7". */
export function sbpPhoneOf(phoneNumberSBP: string): string {
  return phoneNumberSBP.split('+7').join('');
}
