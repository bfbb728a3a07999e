/** The entries of the design palette that the badges of the car tables use. */
export const Brand = {
  grey100: '#E5E5E5',
  teal50: '#eafbfa',
  blue50: '#f2f4fe',
  blue100: '#d6defd',
} as const;
