import AsyncStorage from '@react-native-async-storage/async-storage';

import { configureApp } from '../config';
import { address } from './address';
import { BaseCRestRepository, InsecureAddressError, mayCarryCredentials } from './base-c-rest-repository';

// The browser build: 10.0.2.2 is the Android emulator's name for its host only on a phone. In
// a browser it is some machine of the network, and the fleet credentials never go to it in
// the clear.

afterEach(async () => {
  await AsyncStorage.clear();
});

describe('plain http in the browser build', () => {
  it.each<[string, boolean]>([
    ['http://10.0.2.2:8080/fleet/', false],
    ['http://10.0.2.2/fleet/', false],
    ['https://10.0.2.2/fleet/', true],
    ['http://localhost:8080/fleet/', true],
    ['http://127.0.0.1:8080/fleet/', true],
    ['https://fleet.example/park/', true],
  ])('%s: the credentials may go there: %s', (base, mayGo) => {
    configureApp({ mainApiUrl: 'https://api.example/api', fleetUrl: 'https://fleet.example/' });
    expect(mayCarryCredentials(`${base}Park/hs/Driver/v1/GetBalance`)).toBe(mayGo);
  });

  it('refuses a stored fleet address on 10.0.2.2 without sending anything', async () => {
    configureApp({ mainApiUrl: 'https://api.example/api', fleetUrl: 'https://fleet.example/' });
    await AsyncStorage.setItem('velmoraUrl', 'http://10.0.2.2:8080/fleet/');
    const call = new BaseCRestRepository().callPostMethod(address`${'Park'}/hs/Driver/v1/GetBalance`, '{}');
    // Refused before anything is sent (this page has no fetch: trying would fail otherwise).
    await expect(call).rejects.toThrow(InsecureAddressError);
    await expect(call).rejects.toThrow('Небезопасный адрес сервиса парка: http://10.0.2.2:8080');
  });
});
