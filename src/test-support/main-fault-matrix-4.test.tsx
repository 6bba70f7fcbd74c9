/*
 * Registers the fourth of six shards, under zero-based index 3.
 */
import { describeMainFaultMatrix } from './main-fault-matrix';

describeMainFaultMatrix(3, 6);
