/**
 * Gives TypeScript importers the list's type, readonly because they share one array.
 */
export declare const SESSION_FILES: readonly string[];
