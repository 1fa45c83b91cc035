import type { Model } from './core';

/**
 * Every record that has a reader, for the checks that must hold for all of them (any JSON value
 * gives a record or a DecodeError; what is read is written and read back unchanged).
 * Add each new model here.
 */
export const ALL_MODELS: readonly Model<any>[] = [];
