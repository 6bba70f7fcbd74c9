/*
 * Judges the sheets of the notices-and-entry area without those of history.
 */
import { walkSheets } from './accessibility-walk';

walkSheets(['notices-and-entry']);
