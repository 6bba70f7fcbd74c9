/** Says a short text to the driver's screen reader, when one is running; does nothing otherwise. */
export type Announce = (text: string) => void;
