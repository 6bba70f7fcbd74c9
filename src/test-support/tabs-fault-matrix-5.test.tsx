/*
 * Runs shard 4 of 5, the last, as the numbers start at 0.
 */
import { describeTabsFaultMatrix } from './tabs-fault-matrix';

describeTabsFaultMatrix(4, 5);
