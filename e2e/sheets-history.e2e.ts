/*
 * Calls checkSheets for 'history', with the name as its only argument.
 */
import { checkSheets } from './sheet-checks';

checkSheets('history');
