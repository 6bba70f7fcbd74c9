// Both back ends get the driver's phone and sign-in code, the fleet service also the fleet's
// Basic credentials: never in clear over a network.
const THIS_MACHINE = new Set(['localhost', '127.0.0.1', '[::1]']);

const WHAT_GOES: Record<AddressFlag, string> = {
  '--main-api': "the driver's phone and sign-in code go",
  '--fleet': 'the sign-in code and the fleet-service credentials go',
};

export type AddressFlag = '--main-api' | '--fleet';

/** Why the check may not send its calls to this address, or null when it may. */
export function insecureAddress(flag: AddressFlag, address: string): string | null {
  const match = /^(https?):\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)/i.exec(address);
  const scheme = match?.[1]?.toLowerCase();
  const host = match?.[2]?.toLowerCase() ?? '';
  if (scheme === undefined || host === '') return `${flag} ${address}: not an http(s) address`;
  if (scheme === 'https' || THIS_MACHINE.has(host)) return null;
  return `${flag} ${address}: ${WHAT_GOES[flag]} only over https (plain http only to this machine)`;
}
