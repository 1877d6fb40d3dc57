// Positional formatter: each "{i}" of a template takes the text form of the
// value at position i. Replacement is done in one pass, so a value that itself
// holds "{1}" is copied as it is. A placeholder without a value (past the end
// of the values, or undefined) becomes the empty text; null becomes "null".

const PLACEHOLDER = /\{(\d+)\}/g;

export function Format(template: string, ...values: unknown[]): string {
  if (typeof template !== 'string') return '';
  return template.replace(PLACEHOLDER, (_match, index: string) => {
    const value = values[Number(index)];
    return value === undefined ? '' : String(value);
  });
}

export default Format;
