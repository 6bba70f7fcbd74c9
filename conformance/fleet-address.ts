// The fleet-service user and password go with every fleet call: never in clear over a network.
const THIS_MACHINE = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Why the credentials may not go to this fleet-service address, or null when they may. */
export function insecureFleetAddress(address: string): string | null {
  const match = /^(https?):\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)/i.exec(address);
  const scheme = match?.[1]?.toLowerCase();
  const host = match?.[2]?.toLowerCase() ?? '';
  if (scheme === undefined || host === '') return `--fleet ${address}: not an http(s) address`;
  if (scheme === 'https' || THIS_MACHINE.has(host)) return null;
  return `--fleet ${address}: the fleet-service credentials go only over https (plain http only to this machine)`;
}
