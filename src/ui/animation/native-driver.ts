/** Transform and opacity animations run on the UI thread of the phone. */
export const USE_NATIVE_DRIVER = true;
