/*
 * Runs the first of five shards of the fault matrix; shard numbers count from 0.
 */
import { describeTabsFaultMatrix } from './tabs-fault-matrix';

describeTabsFaultMatrix(0, 5);
