/*
 * Calls checkSheets for 'balance' with 1 and 2, the counterpart of sheets-balance-1.e2e.ts.
 */
import { checkSheets } from './sheet-checks';

checkSheets('balance', 1, 2);
