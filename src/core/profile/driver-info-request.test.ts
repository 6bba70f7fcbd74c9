/*
 * Checks how the driver's identifying request is written as JSON and how it is gathered from the
 * stored preferences. Both stores are emptied before each test, because the preferences are split
 * between them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { preferences } from '../preferences';
import { DriverInfoRequest } from './driver-info-request';

beforeEach(async () => {
  await AsyncStorage.clear();
  // `__reset` is not part of the module's declared type, hence the cast.
  (SecureStore as unknown as { __reset: () => void }).__reset();
});

describe('DriverInfoRequest', () => {
  it('writes its keys in their fixed order', () => {
    // The raw text is compared, as parsing it would hide the key order.
    expect(
      DriverInfoRequest.toJson({ token: '', password: '4821', customerName: 'ТаксиЮг', phoneNumber: '+79000000001' }),
    ).toBe('{"token":"","password":"4821","customerName":"ТаксиЮг","phoneNumber":"+79000000001"}');
  });

  it('takes the code from the credential store and "" for an absent push token', async () => {
    await preferences.phone.set('+79000000001');
    await preferences.park.set('ParkOne');
    await preferences.code.set('4821');
    expect(await DriverInfoRequest.fromPreferences(preferences)).toEqual({
      token: '',
      password: '4821',
      customerName: 'ParkOne',
      phoneNumber: '+79000000001',
    });
    // The plain store must not hold the code, which shows that it went to the secure one.
    expect(await AsyncStorage.getItem('code')).toBeNull();
  });
});
