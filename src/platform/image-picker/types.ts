/** Where a picture comes from: one already in the gallery, or a new one from the camera. */
export type ImageSource = 'gallery' | 'camera';

/** The largest picture wanted; a bigger one is scaled down, keeping its proportions. */
export type ImageBounds = { maxWidth: number; maxHeight: number };

/** A picked picture: its address, its size and its file's bytes as standard Base64. */
export type PickedImage = { uri: string; width: number; height: number; base64: string };

/** "cancelled": the driver closed the picker; "denied": he has not let the application use the camera or gallery. */
export type PickImageOutcome = PickedImage | 'cancelled' | 'denied';

/** Lets the driver pick one picture from the source, scaled to fit within the bounds. */
export type PickImage = (source: ImageSource, bounds: ImageBounds) => Promise<PickImageOutcome>;

/**
 * Lets the driver pick one picture from the source and gives its file as the picker handed it
 * over, in its own format and size: nothing scaled, nothing encoded again.
 */
export type PickImageFile = (source: ImageSource) => Promise<PickImageOutcome>;
