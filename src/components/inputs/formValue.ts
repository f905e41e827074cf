/** The text of a form value: anything that is not a string reads as empty. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
