/*
 * Registers the first of six shards of the main fault matrix.
 */
import { describeMainFaultMatrix } from './main-fault-matrix';

describeMainFaultMatrix(0, 6);
