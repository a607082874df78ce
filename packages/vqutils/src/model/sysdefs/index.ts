/**
 * Marks this file as a module that exports no names.
 */
export {};
