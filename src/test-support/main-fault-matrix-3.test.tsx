/*
 * Registers the third of six shards, under zero-based index 2.
 */
import { describeMainFaultMatrix } from './main-fault-matrix';

describeMainFaultMatrix(2, 6);
