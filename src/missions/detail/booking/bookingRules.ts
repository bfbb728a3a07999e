/** Which confirmation sheets a booking walks through. */

export type RequirementSheet = 'deliveryAndDocument' | 'deliveryOption' | 'documentsToPrint' | 'accept';

/** An overlap list counts only when it holds a reference. */
export const hasOverlaps = (list: unknown): list is string[] => Array.isArray(list) && list.length > 0;

/** The mission asks something of the driver: a handover or documents to print. */
export const hasRequirement = (carExplanation: unknown, hasDocumentsToPrint: boolean): boolean =>
  Boolean(carExplanation) || hasDocumentsToPrint;

/** The sheet that states what the mission requires, or the plain question. */
export function requirementSheet(carExplanation: unknown, hasDocumentsToPrint: boolean): RequirementSheet {
  if (carExplanation) return hasDocumentsToPrint ? 'deliveryAndDocument' : 'deliveryOption';
  return hasDocumentsToPrint ? 'documentsToPrint' : 'accept';
}

/**
 * The sheets in the order shown. With overlaps and no requirement the overlap
 * sheet is the only one; the accept sheet never follows it.
 */
export function bookingSheets(overlaps: unknown, carExplanation: unknown, hasDocumentsToPrint: boolean): ('overlap' | RequirementSheet)[] {
  const required = hasRequirement(carExplanation, hasDocumentsToPrint);
  if (hasOverlaps(overlaps)) return required ? ['overlap', requirementSheet(carExplanation, hasDocumentsToPrint)] : ['overlap'];
  return [requirementSheet(carExplanation, hasDocumentsToPrint)];
}

/** The overlapping references with the separator each is followed by. */
export const overlapParts = (references: readonly string[]): { reference: string; separator: string }[] =>
  references.map((reference, i) => ({ reference, separator: i < references.length - 1 ? ', ' : '' }));
