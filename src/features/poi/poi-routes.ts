/** The map of payment points, pushed over the main screen. */
export const POI_PATH = '/main-driver-poi';
