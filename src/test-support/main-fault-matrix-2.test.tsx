/*
 * Registers the second of six shards; indexes count from zero.
 */
import { describeMainFaultMatrix } from './main-fault-matrix';

describeMainFaultMatrix(1, 6);
