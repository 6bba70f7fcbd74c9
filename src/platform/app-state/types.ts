/** Calls the listener each time the application comes back to the foreground; returns the unsubscribe. */
export type OnForeground = (listener: () => void) => () => void;

/** Calls the listener each time the application stops being in front; returns the unsubscribe. */
export type OnLeavingForeground = (listener: () => void) => () => void;

/** Leaves the application the way the platform does it; the driver stays signed in. */
export type CloseApplication = () => void;
