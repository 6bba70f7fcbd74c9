/** A short pulse of the phone's vibration motor, of medium strength. Never fails. */
export type MediumImpact = () => Promise<void>;

/** The light tick of a selection. Never fails. */
export type SelectionClick = () => Promise<void>;
