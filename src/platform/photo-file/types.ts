/**
 * The whole stored photograph as standard Base64 (with its "=" padding, no line breaks),
 * encoded by the platform rather than by a loop over the bytes in JavaScript.
 */
export type ReadPhotoBase64 = (address: string) => Promise<string>;
