/*
 * Calls checkSheets for 'money' with 0 and 2; sheets-money-2.e2e.ts passes 1 and 2.
 */
import { checkSheets } from './sheet-checks';

checkSheets('money', 0, 2);
