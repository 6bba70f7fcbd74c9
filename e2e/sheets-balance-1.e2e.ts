/*
 * Calls checkSheets for 'balance' with 0 and 2; sheets-balance-2.e2e.ts passes 1 and 2.
 */
import { checkSheets } from './sheet-checks';

checkSheets('balance', 0, 2);
