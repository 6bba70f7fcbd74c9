/** Hands an address to the platform: a web page, a file, or a "tel:" number that starts the dialler. */
export type OpenAddress = (address: string) => Promise<void>;
