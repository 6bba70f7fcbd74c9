/**
 * The fleet-service address as it is stored under "velmoraUrl". Paths are appended to it as
 * they are, beginning with the fleet's name: without its closing "/" the name would run into
 * the host and send the request, with its credentials, to another server.
 */
export function fleetServiceAddress(customerUrl: string): string {
  return customerUrl.endsWith('/') ? customerUrl : `${customerUrl}/`;
}
