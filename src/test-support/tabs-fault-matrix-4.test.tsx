/*
 * Runs shard 3 of 5, which the closing log line prints as 4/5.
 */
import { describeTabsFaultMatrix } from './tabs-fault-matrix';

describeTabsFaultMatrix(3, 5);
