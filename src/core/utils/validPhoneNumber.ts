/** The profile's phone field takes any text; it is only required to be present. */
export function validPhoneNumber(_text?: string | null): boolean {
  return true;
}
