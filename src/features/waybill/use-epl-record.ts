import { useObservable } from '@/core/observable';
import { useLastProfile } from '@/core/profile/main-driver-session';

import { eplSession } from './epl-session';
import type { EplResponse } from './records';

/** The record a waybill screen was opened with and the driver's name; null after a reload. */
export function useEplRecord(): { record: EplResponse; name: string } | null {
  const record = useObservable(eplSession);
  const { snapshot } = useLastProfile();
  if (record === null || snapshot === null) return null;
  return { record, name: snapshot.profile.name };
}
