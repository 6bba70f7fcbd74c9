/**
 * The development machine as the Android emulator reaches it. Only a phone build knows this
 * alias: in a browser it is just some host of the network, and nothing goes to it in the clear.
 */
export const EMULATOR_HOST: string | null = '10.0.2.2';
