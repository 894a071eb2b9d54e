/*
 * Merges the operation families into one table, where a name given twice keeps the later family's
 * row.
 */
import { AD_OPERATIONS } from './facade-ops-ads';
import { CORE_OPERATIONS } from './facade-ops-core';
import { PROMOTION_OPERATIONS } from './facade-ops-promotion';
import type { OperationTable } from './facade-table';

/** Every operation of the facade, by family. */
const OPERATIONS = {
  ...CORE_OPERATIONS,
  ...AD_OPERATIONS,
  ...PROMOTION_OPERATIONS,
};

/**
 * Taken from the literal table, because the wider type below no longer carries the exact names.
 */
export type FacadeOperationName = keyof typeof OPERATIONS;

export const FACADE_OPERATIONS: OperationTable = OPERATIONS;
