/*
 * Calls checkSheets for 'forms' with 1 and 2, the counterpart of sheets-forms-1.e2e.ts.
 */
import { checkSheets } from './sheet-checks';

checkSheets('forms', 1, 2);
