/*
 * Checks the pure rules by their return values, with no rendering and no network. The language is
 * state shared by the whole file: one test switches it to French and must put English back,
 * because the price list test further down compares an English title obtained through translate.
 */
import { changeLanguage, translate } from '@/core/texts';
import {
  canConfirmCancel,
  cancelText,
  englishReason,
  penaltyFromAnswer,
  penaltyLabel,
  penaltyRows,
  REASONS,
  ReasonType,
} from '../cancelRules';

describe('cancel sheet rules', () => {
  it('offers the six reasons in order, each with its English text', () => {
    // toEqual on the mapped array checks the order as well as the texts. Each text is found from
    // the first and third parts of the key: missionDetail.reasons.booking leads to
    // en.missionDetail.reasons.booking.
    expect(REASONS.map((r) => englishReason(r.value))).toEqual([
      'Booking error',
      'Transportation problem',
      'Delay due to previous mission',
      'Give up for another mission',
      'Not available anymore',
      'Other',
    ]);
  });

  it('hands on the English reason whatever the language', async () => {
    await changeLanguage('fr');
    // The finally block restores English even when the expectation fails, so one failure doesn't
    // spread to later tests.
    try {
      expect(cancelText({ reason: ReasonType.BOOKING_ERROR, freeText: false, comment: '' })).toBe('Booking error');
    } finally {
      await changeLanguage('en');
    }
  });

  // The comment matters only with freeText: three blanks trim to nothing and keep Confirm shut,
  // while " late " opens it.
  it.each([
    [{ reason: undefined, freeText: false, comment: '' }, false],
    [{ reason: ReasonType.DELAY_DUE_MISSION, freeText: false, comment: '' }, true],
    [{ reason: ReasonType.OTHER, freeText: true, comment: '   ' }, false],
    [{ reason: ReasonType.OTHER, freeText: true, comment: ' late ' }, true],
  ])('%j may be confirmed: %s', (choice, open) => expect(canConfirmCancel(choice)).toBe(open));

  it('hands on a comment as typed', () => {
    expect(cancelText({ reason: ReasonType.OTHER, freeText: true, comment: ' late ' })).toBe(' late ');
  });

  // Only a finite number counts as a malus, so the string '12' gives 0 rather than 12, and an
  // empty body is treated like an empty object.
  it.each([
    [{ penalty: 25 }, { penalty: 25, hidePenaltyRow: false, loading: false }],
    [
      { hidePenaltyRow: true, penalty: 50 },
      { penalty: 50, hidePenaltyRow: true, loading: false },
    ],
    [{}, { penalty: 0, hidePenaltyRow: false, loading: false }],
    ['', { penalty: 0, hidePenaltyRow: false, loading: false }],
    [{ penalty: '12' }, { penalty: 0, hidePenaltyRow: false, loading: false }],
  ])('answer %j gives %j', (body, state) => expect(penaltyFromAnswer(body)).toEqual(state));

  it('writes the malus with the euro sign', () => {
    expect(penaltyLabel(25)).toBe('25€');
    expect(penaltyLabel(0)).toBe('0€');
  });

  it('picks the second row of the price list by country', () => {
    expect(translate(penaltyRows(true)[1].title)).toBe('Cancelation over 48h prior to the mission :');
    // Outside France the key itself is compared, untranslated; the switch replaces a row and adds
    // none, so the list keeps its eight.
    expect(penaltyRows(false)[1].title).toBe('missionDetails.penaltyConditions.viewMore.cancelation72');
    expect(penaltyRows(false)).toHaveLength(8);
  });
});
