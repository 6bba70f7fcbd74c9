/** "denied": the driver has not let the application add pictures to the gallery. */
export type GallerySaveOutcome = 'saved' | 'denied';

/**
 * Adds a PNG picture, given as standard Base64, to the phone's photo gallery under `name`
 * (without the extension). Any other failure of the save is thrown.
 */
export type SavePngToGallery = (base64: string, name: string) => Promise<GallerySaveOutcome>;
