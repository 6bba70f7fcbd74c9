// What the console shows when the stand-in starts: where it runs and how to sign in.
import type { SeedData } from './state';

export function startBanner(address: string, seed: SeedData): string {
  const width = Math.max(...seed.drivers.map((driver) => driver.phone.length));
  const drivers = seed.drivers.map((driver) => {
    const fleets = driver.fleets.length === 0 ? '—' : driver.fleets.join(', ');
    return `  ${driver.phone.padEnd(width)}  ${fleets}: ${driver.role}`;
  });
  return [
    `КОРВЕЛЛА stand-in: ${address}`,
    `  app ${address}/   main API ${address}/api   fleet services ${address}/fleet/ and ${address}/fleet-b/`,
    'Sign in with one of these phones:',
    ...drivers,
    `SMS codes are printed here as "[sms] <phone> → <code>" and given by ${address}/__stand-in/sms?phone=<phone>.`,
  ].join('\n');
}
