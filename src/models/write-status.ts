/** How write services report: the status words are spelled as every caller compares them. */
export type WriteStatus = 'sucess' | 'fail' | 'error';
