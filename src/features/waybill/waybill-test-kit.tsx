// Shared by the waybill screens' tests: the providers a screen needs and a signed-in driver of
// the stand-in whose waybill they show.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { TestStandIn } from '@/test-support/stand-in';
import { signInAs } from '@/test-support/stores';
import { ToastOverlay } from '@/ui/toast/toast-overlay';

export const WAYBILL_PHONE = '+79000000010';
export const WAYBILL_PARK = 'ParkOne';

export const EPL_PATH = '/api/vehicletechnicalcontrol/driverinspection/epl';
export const REQUEST_PATH = '/api/vehicletechnicalcontrol/driverinspection';
export const CLOSE_PATH = '/api/vehicletechnicalcontrol/driverinspection/close';

/** Back to the seed with the waybill driver signed in; his sign-in code. */
export async function startWaybillDriver(standIn: TestStandIn): Promise<string> {
  await standIn.reset();
  await AsyncStorage.clear();
  return signInAs(standIn, WAYBILL_PHONE, WAYBILL_PARK);
}

export function renderScreen(screen: ReactElement) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ToastOverlay>{screen}</ToastOverlay>
    </SafeAreaProvider>,
  );
}

/** The bodies the stand-in received on one path, in order. */
export async function bodiesOf(standIn: TestStandIn, path: string): Promise<string[]> {
  return (await standIn.requests()).filter((request) => request.path === path).map((request) => request.body);
}

/** A status record as the main API writes it: nothing requested, with the given keys on top. */
export function eplJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    enableTechControl: true,
    TechControlExist: false,
    TechControlNotConfirm: false,
    MedControlExist: false,
    CarNumber: 'А123ВС777',
    CarModel: 'Kia Rio',
    CarMileage: 125000,
    TripInformationExist: false,
    MedControlPassed: false,
    TechControlPassed: false,
    WayBillExist: false,
    ...changes,
  };
}

// A 1×1 PNG.
export const QR_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
