/*
 * Pins which addresses the calls may go to, judged only by whether insecureAddress returns null,
 * and separately the exact wording of one refusal.
 */
import { insecureAddress, type AddressFlag } from './secure-address';

describe('insecureAddress', () => {
  it.each<[string, boolean]>([
    ['https://fleet.example.ru/', true],
    ['http://127.0.0.1:8111/fleet/', true],
    ['http://localhost:8080/fleet/', true],
    ['http://[::1]:8080/api', true],
    ['http://fleet.example.ru/', false],
    // A name that merely starts like this machine is another host.
    ['http://127.0.0.1.example.ru/fleet/', false],
    ['http://127.0.0.1@fleet.example.ru/', false],
    ['ftp://127.0.0.1/fleet/', false],
  ])('%s: the calls may go there: %s', (address, mayGo) => {
    for (const flag of ['--main-api', '--fleet'] as AddressFlag[]) {
      expect(insecureAddress(flag, address) === null).toBe(mayGo);
    }
  });

  it('names the option and what would go in clear', () => {
    expect(insecureAddress('--main-api', 'http://api.example.ru/api')).toBe(
      "--main-api http://api.example.ru/api: the driver's phone and sign-in code go only over https (plain http only to this machine)",
    );
  });
});
