/** The description field of an expense takes this many characters at most. */
export const descriptionMaxLength = 30;
