/** The screens of the shift: going on line, the photo inspection and the paper-waybill report. */
export const ONLINE_PATH = '/main-driver-online';
export const INSPECTION_PATH = '/main-driver-inspection';
export const CUSTOM_ONLINE_PATH = '/main-driver-custom-online';
