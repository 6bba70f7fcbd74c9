/*
 * Calls checkSheets for 'codes' with 1 and 2, the counterpart of sheets-codes-1.e2e.ts.
 */
import { checkSheets } from './sheet-checks';

checkSheets('codes', 1, 2);
