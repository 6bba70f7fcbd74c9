/*
 * Runs sends 1, 3 and 5 of the table.
 */
import { describeLateAnswers } from './late-answers';

describeLateAnswers(1, 2);
