/**
 * Makes this a module that exports no names of its own.
 */
export {};
