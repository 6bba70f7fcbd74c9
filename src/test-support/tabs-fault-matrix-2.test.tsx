/*
 * Runs shard 1 of 5, which the closing log line prints as 2/5.
 */
import { describeTabsFaultMatrix } from './tabs-fault-matrix';

describeTabsFaultMatrix(1, 5);
