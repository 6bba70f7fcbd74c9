/*
 * Calls checkSheets for 'notices-and-entry' with 1 and 2, the counterpart of the first file.
 */
import { checkSheets } from './sheet-checks';

checkSheets('notices-and-entry', 1, 2);
