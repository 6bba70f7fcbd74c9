/*
 * Registers the last of six shards, under zero-based index 5.
 */
import { describeMainFaultMatrix } from './main-fault-matrix';

describeMainFaultMatrix(5, 6);
