/*
 * Checks the parser that turns a server answer into the ongoing mission record with its resume
 * position, and the reverse conversion back to server check steps. Most cases build small missions
 * with `cs` and `mission`; the rest use the shared fixture. Parsing filters the check steps and
 * folds the DOCUMENT ones into a single entry, and unparsing has to unfold that entry again, so a
 * change to the merge format touches both directions. The silent variant decides whether a fresh
 * answer may replace the local record at all.
 */
import { ongoingAnswer } from '../__fixtures__/missionAnswers';
import type { CheckStep } from '../missionRecords';
import {
  insertInto,
  mergeDocumentTypes,
  parseOngoingMission,
  parseSilentOngoingMission,
  unParseOngoingMission,
} from '../ongoingMissionParsing';

const DONE = '2024-03-03T10:00:00Z';
/**
 * A check step counts as open until given a time, since `validationDateTime` defaults to null.
 * `extra` comes last and may override either field.
 */
const cs = (type: string, validationDateTime: string | null = null, extra: Record<string, unknown> = {}): CheckStep => ({
  type,
  validationDateTime,
  ...extra,
});
const mission = (...steps: CheckStep[][]) => ({ reference: 'M-1', stepDtoSet: steps.map((checkStepList) => ({ checkStepList })) });
/**
 * Reduces a parse to the pair [currentStep, currentCheckStep], so the table below can state
 * positions as two numbers.
 */
const positionOf = (data: unknown) => {
  const { currentStep, currentCheckStep } = parseOngoingMission({ data }).data;
  return [currentStep, currentCheckStep];
};

describe('parseOngoingMission position', () => {
  // The step number moves on when a step's closing signature is validated. With two of three steps
  // signed the position is [2, 0], the start of the third. With all three signed it is [3, 4]: one
  // past the last step index, plus the full length of the last list. Progress in a later step does
  // not count while an earlier one is open, hence [1, 0] when only the third step has a validated
  // identity.
  it.each([
    ['the fixture: second of three steps ends with its signature', ongoingAnswer, [2, 0]],
    [
      'second of three ends with a validated signature, third untouched',
      mission([cs('IDENTITY', DONE)], [cs('IDENTITY', DONE), cs('SIGNATURE', DONE)], [cs('IDENTITY'), cs('SIGNATURE')]),
      [2, 0],
    ],
    [
      'every step ends with its signature, the last of four check steps',
      mission(
        [cs('SIGNATURE', DONE)],
        [cs('SIGNATURE', DONE)],
        [cs('IDENTITY', DONE), cs('STATE_CAR', DONE), cs('DOCUMENT', DONE), cs('SIGNATURE', DONE)],
      ),
      [3, 4],
    ],
    [
      'only the first completed, the third has its identity validated',
      mission([cs('SIGNATURE', DONE)], [cs('IDENTITY'), cs('SIGNATURE')], [cs('IDENTITY', DONE), cs('SIGNATURE')]),
      [1, 0],
    ],
    ['an unreadable validation time counts as not validated', mission([cs('SIGNATURE', 'soon')]), [0, 0]],
    ['a mission without steps', { reference: 'M-1', stepDtoSet: [] }, [0, 0]],
    ['steps that are not a list', { reference: 'M-1', stepDtoSet: 'x' }, [0, 0]],
  ])('%s', (_label, data, expected) => {
    expect(positionOf(data)).toEqual(expected);
  });
});

describe('parseOngoingMission record', () => {
  it('filters, merges and orders the check steps of each step', () => {
    const { ongoingMission } = parseOngoingMission({ data: ongoingAnswer }).data;
    const types = ongoingMission.stepDtoSet!.map((step) => step.checkStepList.map((c) => c.type));
    expect(types).toEqual([
      ['IDENTITY', 'STATE_CAR'],
      ['IDENTITY', 'STATE_CAR', 'DOCUMENT', 'SIGNATURE'],
      ['IDENTITY', 'SIGNATURE'],
    ]);
    // Both documents of the second step share this one entry at index 2. The validation time is
    // kept on the entry itself, so the documents inside `mergedData` must not carry it as well.
    const merged = ongoingMission.stepDtoSet![1].checkStepList[2];
    expect(merged.mergedData!.map((d) => d.documentTypeEnum)).toEqual(['CAR_REGISTRATION', 'CAR_INSURANCE_CERTIFICATE']);
    expect(merged.validationDateTime).toBe('2024-03-03T15:12:00Z');
    expect(merged.mergedData![0]).not.toHaveProperty('validationDateTime');
    // Every other field rides along.
    expect(ongoingMission).toMatchObject({ reference: 'M-ONGOING-9', brandId: 12, truck: false });
    expect(ongoingMission.stepDtoSet![0]).toMatchObject({ concession: { shortName: 'RPE' }, typeEnum: 'FROM' });
  });

  it.each([
    ['', true],
    [undefined, true],
    ['CLIENT-77', false],
  ])('clientReference %j makes it editable: %s', (clientReference, editable) => {
    // Both an empty and an absent reference leave the field open to the driver; a filled one locks
    // it. `initialCarDto` is the very object from the answer, not a copy, so changing one changes
    // the other.
    const { ongoingMission } = parseOngoingMission({ data: { ...ongoingAnswer, clientReference } }).data;
    expect(ongoingMission.isCustomerRefEditable).toBe(editable);
    expect(ongoingMission.initialCarDto).toBe(ongoingAnswer.car);
  });

  it('keeps the first check step of each kind and drops unknown kinds and, when asked, STATE_CAR', () => {
    // Two IDENTITY entries differ only in `n`, which shows that the first wins. PAYMENT is dropped
    // as an unknown kind, and the skip flag then removes STATE_CAR too, leaving IDENTITY alone.
    const steps = [[cs('IDENTITY', null, { n: 1 }), cs('PAYMENT'), cs('IDENTITY', null, { n: 2 }), cs('STATE_CAR')]];
    const keep = parseOngoingMission({ data: mission(...steps) }).data.ongoingMission.stepDtoSet![0].checkStepList;
    expect(keep).toEqual([cs('IDENTITY', null, { n: 1 }), cs('STATE_CAR')]);
    const skip = parseOngoingMission({ data: { ...mission(...steps), skipStateCarAndMoneyCollection: true } }).data.ongoingMission
      .stepDtoSet![0].checkStepList;
    expect(skip.map((c) => c.type)).toEqual(['IDENTITY']);
  });

  it('gives the empty record for an answer without a mission', () => {
    // An empty body still yields a complete result: the position is [0, 0] and the record is `{}`
    // rather than null, so readers can test its fields without a null check.
    expect(parseOngoingMission({ data: '' }).data).toEqual({
      updatedMission: true,
      currentStep: 0,
      currentCheckStep: 0,
      ongoingMission: {},
    });
  });
});

describe('mergeDocumentTypes and unParseOngoingMission', () => {
  // These keys are lifted from the documents onto the merged entry; what remains of each document,
  // here `documentType`, goes into `mergedData`.
  const keys = ['javaType', 'coordinates', 'type', 'validationDateTime'];
  const a = { type: 'DOCUMENT', javaType: 'J', coordinates: 'C1', validationDateTime: 'T1', documentType: 'A' };
  const b = { type: 'DOCUMENT', javaType: 'J', coordinates: 'C2', validationDateTime: 'T2', documentType: 'B' };

  it('puts the merged entry where the first DOCUMENT stood, with the last one keys', () => {
    // The documents stand at indexes 1 and 3. The merged entry takes index 1, but its coordinates
    // and time are C2 and T2 from the later document, and STATE_CAR moves behind it.
    const list = [cs('IDENTITY'), a, cs('STATE_CAR'), b];
    const merged = mergeDocumentTypes(keys)(list);
    expect(merged).toEqual([
      cs('IDENTITY'),
      {
        type: 'DOCUMENT',
        javaType: 'J',
        coordinates: 'C2',
        validationDateTime: 'T2',
        mergedData: [{ documentType: 'A' }, { documentType: 'B' }],
      },
      cs('STATE_CAR'),
    ]);
    // The function can be called with the keys alone, returning a function that takes the list, or
    // with both at once. A list without a DOCUMENT comes back with the same contents.
    expect(mergeDocumentTypes(keys, list)).toEqual(merged);
    expect(mergeDocumentTypes(keys, [cs('IDENTITY')])).toEqual([cs('IDENTITY')]);
  });

  it('drops a key the last DOCUMENT lacks', () => {
    // The first document does have coordinates C1, yet they are not used as a fallback: the shared
    // keys come from the last DOCUMENT alone.
    const { coordinates: _c, ...bWithout } = b;
    expect(mergeDocumentTypes(keys, [a, bWithout])[0]).not.toHaveProperty('coordinates');
  });

  it('turns the merged entry back into one check step per document, phone-only keys left out', () => {
    // Merging loses detail that unparsing cannot restore: both documents come back with C2 and T2,
    // although the first began with C1 and T1. `signatureImg` and `checkDocument` are removed from
    // the check step, while step-level fields such as `totalDamage` pass through.
    const steps = [
      {
        totalDamage: 2,
        vehicleStepTimestamp: 1709460000000,
        checkStepList: [
          cs('IDENTITY', 'T0', { signatureImg: 'file:///sig.png', checkDocument: true }),
          ...mergeDocumentTypes(keys, [a, b]),
        ],
      },
    ];
    expect(unParseOngoingMission(steps)).toEqual([
      {
        totalDamage: 2,
        vehicleStepTimestamp: 1709460000000,
        checkStepList: [
          cs('IDENTITY', 'T0'),
          { documentType: 'A', type: 'DOCUMENT', javaType: 'J', coordinates: 'C2', validationDateTime: 'T2' },
          { documentType: 'B', type: 'DOCUMENT', javaType: 'J', coordinates: 'C2', validationDateTime: 'T2' },
        ],
      },
    ]);
  });

  it('round-trips the fixture to as many check steps as the server sent (less the dropped kinds)', () => {
    const { ongoingMission } = parseOngoingMission({ data: ongoingAnswer }).data;
    const back = unParseOngoingMission(ongoingMission.stepDtoSet);
    // The second step holds four check steps after parsing, one of them the merged entry with two
    // documents; unfolding it gives 4 - 1 + 2 = 5.
    expect(back.map((s) => (s.checkStepList as unknown[]).length)).toEqual([2, 5, 2]);
    expect(back[1]).toMatchObject({ signatoryName: 'Paul Martin', waypointType: 'CUSTOMER' });
  });

  it('keeps a DOCUMENT check step that was never merged', () => {
    // Without `mergedData` there is nothing to unfold, so the entry must pass through instead of
    // vanishing.
    expect(unParseOngoingMission([{ checkStepList: [a] }])).toEqual([{ checkStepList: [a] }]);
  });

  it('insertInto leaves the list unchanged', () => {
    const list = [1, 2, 3];
    // The index is the position the new item will have; an index equal to the length, 3 here,
    // appends. The last check proves that the input is not spliced in place.
    expect(insertInto(1, 9)(list)).toEqual([1, 9, 2, 3]);
    expect(insertInto(3, 9, list)).toEqual([1, 2, 3, 9]);
    expect(list).toEqual([1, 2, 3]);
  });
});

describe('parseSilentOngoingMission', () => {
  const local = parseOngoingMission({ data: ongoingAnswer }).data.ongoingMission;

  it('keeps the local record for the same reference and step count, even when check steps changed', () => {
    // Every server check step is emptied here and the local record still wins, because only the
    // reference and the number of steps are compared. Local progress therefore survives a
    // background refresh.
    const server = { ...ongoingAnswer, stepDtoSet: ongoingAnswer.stepDtoSet.map((s) => ({ ...s, checkStepList: [] })) };
    expect(parseSilentOngoingMission({ data: server }, local)).toEqual({ data: local });
  });

  it.each([
    ['another reference', { ...ongoingAnswer, reference: 'M-OTHER' }],
    ['another step count', { ...ongoingAnswer, stepDtoSet: ongoingAnswer.stepDtoSet.slice(0, 2) }],
  ])('parses the answer for %s', (_label, server) => {
    // `updatedMission` is set by the full parse, so finding it shows that the answer was parsed
    // rather than the local record handed back.
    const result = parseSilentOngoingMission({ data: server }, local).data as { updatedMission?: boolean };
    expect(result.updatedMission).toBe(true);
  });
});
