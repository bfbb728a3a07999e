/** The company number of the billing information (a SIREN): exactly nine digits. */
export function validateSIRETNumber(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^[0-9]{9}$/.test(text);
}
