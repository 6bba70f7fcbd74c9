/*
 * Calls checkSheets for 'codes' with 0 and 2; sheets-codes-2.e2e.ts passes 1 and 2.
 */
import { checkSheets } from './sheet-checks';

checkSheets('codes', 0, 2);
