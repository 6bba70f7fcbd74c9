/** Calls the listener each time the application comes back to the foreground; returns the unsubscribe. */
export type OnForeground = (listener: () => void) => () => void;

/** Leaves the application the way the platform does it; the driver stays signed in. */
export type CloseApplication = () => void;
