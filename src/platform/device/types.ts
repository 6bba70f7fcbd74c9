/** A stable name of this device for the records it signs: the model, or what the platform calls it. */
export type DeviceName = () => Promise<string>;
