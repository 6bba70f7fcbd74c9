// A browser has no emulator: 10.0.2.2 is just some host of its network.
export const EMULATOR_HOST: string | null = null;
