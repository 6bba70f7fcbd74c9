/*
 * Judges the sheets of two areas, history and notices-and-entry, in one run.
 */
import { walkSheets } from './accessibility-walk';

walkSheets(['history', 'notices-and-entry']);
