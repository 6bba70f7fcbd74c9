/*
 * Calls checkSheets for 'money' with 1 and 2, the counterpart of sheets-money-1.e2e.ts.
 */
import { checkSheets } from './sheet-checks';

checkSheets('money', 1, 2);
