/*
 * Calls checkSheets for 'notices-and-entry' with 0 and 2; the second file passes 1 and 2.
 */
import { checkSheets } from './sheet-checks';

checkSheets('notices-and-entry', 0, 2);
