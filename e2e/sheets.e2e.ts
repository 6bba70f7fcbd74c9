/*
 * Calls checkSheets for 'balance' by name alone, without the numbers sheets-balance-1.e2e.ts
 * passes.
 */
import { checkSheets } from './sheet-checks';

checkSheets('balance');
