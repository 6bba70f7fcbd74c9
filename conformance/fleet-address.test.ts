/*
 * Checks which fleet-service addresses may carry the credentials: true in a row expects null from
 * insecureFleetAddress, false expects a reason, as for ftp even to this machine.
 */
import { insecureFleetAddress } from './fleet-address';

describe('insecureFleetAddress', () => {
  it.each<[string, boolean]>([
    ['https://fleet.example.ru/', true],
    ['http://127.0.0.1:8111/fleet/', true],
    ['http://localhost:8080/fleet/', true],
    ['http://fleet.example.ru/', false],
    // A name that merely starts like this machine is another host.
    ['http://127.0.0.1.example.ru/fleet/', false],
    ['http://127.0.0.1@fleet.example.ru/', false],
    ['ftp://127.0.0.1/fleet/', false],
  ])('%s: credentials may go: %s', (address, mayGo) => {
    expect(insecureFleetAddress(address) === null).toBe(mayGo);
  });
});
