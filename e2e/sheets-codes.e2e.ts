/*
 * Calls checkSheets for 'codes' by name alone, without the numbers sheets-codes-1.e2e.ts passes.
 */
import { checkSheets } from './sheet-checks';

checkSheets('codes');
