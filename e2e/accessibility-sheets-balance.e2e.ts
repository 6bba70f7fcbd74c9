/*
 * Opens and judges the sheets of the balance area, one by one.
 */
import { walkSheets } from './accessibility-walk';

walkSheets(['balance']);
