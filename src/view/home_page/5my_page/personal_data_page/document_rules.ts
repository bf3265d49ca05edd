// Input rules of the document forms.

/**
 * The characters of an identity-card number (and of the licence and qualification numbers, which
 * are the holder's identity number): digits and the check letter X, typed in either case and kept
 * upper case by the row.
 */
export const ID_NUMBER_CHARS = '[0-9xX]';
