/*
 * Calls checkSheets for 'money' by name alone, without the numbers sheets-money-1.e2e.ts passes.
 */
import { checkSheets } from './sheet-checks';

checkSheets('money');
