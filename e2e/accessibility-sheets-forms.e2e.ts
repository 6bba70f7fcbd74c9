/*
 * Opens and judges the sheets of the forms area, one by one.
 */
import { walkSheets } from './accessibility-walk';

walkSheets(['forms']);
