/** The code field's only rule: what is typed reads in upper case. */
export const UpperCaseTextFormatter = {
  format(text: string): string {
    return text.toUpperCase();
  },
};

/** Upper case and at most six characters, whether typed, pasted or autofilled. */
export function formatCode(text: string): string {
  return UpperCaseTextFormatter.format(text.replace(/\s/g, '')).slice(0, 6);
}
