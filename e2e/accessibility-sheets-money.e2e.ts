/*
 * Opens and judges the sheets of the money area, one by one.
 */
import { walkSheets } from './accessibility-walk';

walkSheets(['money']);
