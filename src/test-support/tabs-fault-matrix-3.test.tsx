/*
 * Runs shard 2 of 5, which the closing log line prints as 3/5.
 */
import { describeTabsFaultMatrix } from './tabs-fault-matrix';

describeTabsFaultMatrix(2, 5);
