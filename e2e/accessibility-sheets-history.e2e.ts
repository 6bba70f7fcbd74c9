/*
 * Opens and judges the sheets of the history area alone.
 */
import { walkSheets } from './accessibility-walk';

walkSheets(['history']);
