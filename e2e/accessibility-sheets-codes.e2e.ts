/*
 * Opens and judges the sheets of the codes area, one by one.
 */
import { walkSheets } from './accessibility-walk';

walkSheets(['codes']);
