import type { TranslationKey } from '@/core/texts';

/** The packaged purchase conditions, at the address each phone keeps its bundled files. */
export function purchaseConditionsSource(os: string): { uri: string } {
  return { uri: os === 'ios' ? 'bundle-assets://purchaseConditions.pdf' : 'bundle-assets://documents/purchaseConditions.pdf' };
}

/** One block of the privacy page: a paragraph or a list with its markers. */
export type PolicyBlock =
  | { kind: 'paragraph'; text: TranslationKey; spaced?: boolean }
  | {
      kind: 'list';
      markers: readonly string[];
      items: readonly TranslationKey[];
      sub?: { markers: readonly string[]; items: readonly TranslationKey[] };
    };

/** The privacy page, in reading order. */
export const PRIVACY_POLICY_BLOCKS: readonly PolicyBlock[] = [
  { kind: 'paragraph', text: 'policy.confidentialityCommitment' },
  { kind: 'paragraph', text: 'policy.thirdParty' },
  {
    kind: 'list',
    markers: ['1. ', '2. ', '3. ', '4. '],
    items: ['policy.disputeEvent', 'policy.toEnforceProvisions', 'policy.byApplicableLaw', 'policy.ifNecessaryTo'],
    sub: {
      markers: ['a. ', 'b. ', 'c. '],
      items: ['policy.protectSafetyRightsOrProperty', 'policy.antiFraud', 'policy.potentiallyIllegal'],
    },
  },
  { kind: 'paragraph', text: 'policy.keepingDataTwoYears', spaced: true },
  { kind: 'paragraph', text: 'policy.geolocationReceive', spaced: true },
  { kind: 'paragraph', text: 'policy.acceptFollowing', spaced: true },
  { kind: 'list', markers: ['1. ', '2. '], items: ['policy.geolocationAnalyze', 'policy.geolocationShare'] },
  { kind: 'paragraph', text: 'policy.geolocationBeKept' },
];
