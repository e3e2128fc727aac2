/** The waits of the lists, one constant for each. */

/** After a page has arrived, the end of a list asks for the next one only this much later. */
export const PAGE_PAUSE_MS = 250;

/** A search field's text is searched once it has stood this long. */
export const SEARCH_DELAY_MS = 500;

/** The booking list's search field waits longer. */
export const BOOKING_SEARCH_DELAY_MS = 1500;
