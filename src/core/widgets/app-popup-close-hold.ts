import { createContext } from 'react';

/**
 * Lets a blocking overlay inside the pop-up dialog (a record being created)
 * hold the dialog's close button as it holds the back button: closed
 * meanwhile, the record would still be made with no one left to list it.
 * Calling it holds the button until the returned function is called.
 */
export const PopupCloseHoldContext = createContext<(() => () => void) | undefined>(undefined);
