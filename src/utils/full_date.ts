import { format } from 'date-fns/format';

/**
 * "EEE, MMM d, yy", e.g. "Mon, Jun 3, 24". Apart from the other date helpers: only the claim list
 * shows it, and date-fns need not load at launch for it.
 */
export const fullDateView = (d: Date): string => format(d, 'EEE, MMM d, yy');
