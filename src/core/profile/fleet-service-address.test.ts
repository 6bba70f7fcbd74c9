import { fleetServiceAddress } from './fleet-service-address';

describe('fleetServiceAddress', () => {
  it.each([
    ['http://fleet.example/base/', 'http://fleet.example/base/'],
    // The fleet name must become a path segment, not part of the host or the last segment.
    ['http://fleet.example', 'http://fleet.example/'],
    ['http://fleet.example/base', 'http://fleet.example/base/'],
  ])('stores %p as %p', (customerUrl, stored) => {
    expect(fleetServiceAddress(customerUrl)).toBe(stored);
  });
});
