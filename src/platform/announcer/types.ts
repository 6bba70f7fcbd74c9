/** Says a short text to the driver's screen reader, when one is running; does nothing otherwise. */
export type Announce = (text: string) => void;

/** Props that make the layer holding the toasts a live region, where the platform speaks one. */
export type LiveRegionProps = { role?: 'status'; 'aria-live'?: 'polite' };
