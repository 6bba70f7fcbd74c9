// Request contracts that more than one area receives; an area's own contracts live in its file.
import { defineContract } from './contract';

/** The sign-in pair: "driver/fleet" sends "password" null, "GetBalance" the code. */
export const DriverAuthContract = defineContract('DriverAuthContract', {
  phoneNumber: 'string',
  password: 'string|null',
});
