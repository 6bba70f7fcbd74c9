/*
 * Calls checkSheets for 'forms' with 0 and 2; sheets-forms-2.e2e.ts passes 1 and 2.
 */
import { checkSheets } from './sheet-checks';

checkSheets('forms', 0, 2);
