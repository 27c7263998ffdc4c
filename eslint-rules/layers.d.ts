/*
 * Gives TypeScript the types of the lint plugin and its lists.
 */
import type { ESLint } from 'eslint';

export const LAYERS: readonly string[];
export const FEATURES: readonly string[];
declare const plugin: ESLint.Plugin;
export default plugin;
