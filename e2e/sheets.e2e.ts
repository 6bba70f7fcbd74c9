import { checkSheets } from './sheet-checks';

// The sheets of the main screen and of the sign-in screens.
checkSheets('main', 'entry');
