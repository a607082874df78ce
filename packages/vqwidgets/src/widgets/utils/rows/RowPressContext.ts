import { createContext } from 'react';

/**
 * The tap of the row a value sits in. A row's frame provides it, so that a value which handles its own copy
 * gesture can still pass a tap on its text to the row.
 */
export const RowPressContext = createContext<(() => void) | null>(null);
