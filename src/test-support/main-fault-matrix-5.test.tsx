/*
 * Registers the fifth of six shards, under zero-based index 4.
 */
import { describeMainFaultMatrix } from './main-fault-matrix';

describeMainFaultMatrix(4, 6);
