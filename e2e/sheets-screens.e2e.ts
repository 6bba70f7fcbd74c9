import { checkSheets } from './sheet-checks';

// The sheets of the screens pushed over the main one.
checkSheets('screens');
