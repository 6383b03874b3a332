/** The first character in upper case, the rest in lower case ("hELLO wORLD" gives "Hello world"). */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export const StringExtension = Object.freeze({ capitalize });
