/*
 * Runs sends 0, 2, 4 and 6 of the table.
 */
import { describeLateAnswers } from './late-answers';

describeLateAnswers(0, 2);
