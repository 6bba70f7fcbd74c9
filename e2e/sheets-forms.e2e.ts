/*
 * Calls checkSheets for 'forms' by name alone, without the numbers sheets-forms-1.e2e.ts passes.
 */
import { checkSheets } from './sheet-checks';

checkSheets('forms');
