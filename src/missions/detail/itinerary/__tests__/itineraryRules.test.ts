/*
 * Pins the pure rules behind the itinerary: which car gets badges, how a point's time, name and
 * address read, when contacts and the messages card show, and how messages are ordered and
 * grouped. Inputs are partial records cast to the expected type, holding just the fields a rule
 * reads. The message cases chain the functions as the card does, sorting first and grouping
 * afterwards.
 */
import {
  addressText,
  badgeCar,
  customerLine,
  isUnscheduledFlexible,
  messagesByDay,
  operatorAndPrescriberMessages,
  placeName,
  pointTime,
  previewTimeAndDate,
  showContacts,
  showMessagesCard,
} from '../itineraryRules';

describe('car badges', () => {
  it('describe the first car that is not the replacement vehicle', () => {
    expect(
      badgeCar([
        { type: 'VR', carBodyStyle: 'SUV' },
        { type: 'VC', carBodyStyle: 'SEDAN' },
      ]),
    ).toEqual({ type: 'VC', carBodyStyle: 'SEDAN' });
    // A list with nothing but a replacement vehicle and a missing list end the same way, without a
    // car.
    expect(badgeCar([{ type: 'VR' }])).toBeUndefined();
    expect(badgeCar(undefined)).toBeUndefined();
  });
});

describe('itinerary point', () => {
  // The expected hour is the one in the string, whatever zone the tests run in, because the rule
  // parses and formats in UTC.
  it('reads the time as written', () => expect(pointTime('2024-05-03T08:05:00Z')).toBe('08:05'));

  // Rows two and three differ in acceptMissionOption alone: an autobooked mission stays
  // unscheduled until the option is ACCEPT_OPTION. The last row shows that NOT_ASSIGNED does not
  // suffice without the flexible flag.
  it.each([
    [{ flexibleDateMission: true, missionStatusEnum: 'NOT_ASSIGNED' }, true],
    [{ flexibleDateMission: true, missionStatusEnum: 'ASSIGNED', alertAutobooked: true, acceptMissionOption: 'SCHEDULE_OPTION' }, true],
    [{ flexibleDateMission: true, missionStatusEnum: 'ASSIGNED', alertAutobooked: true, acceptMissionOption: 'ACCEPT_OPTION' }, false],
    [{ flexibleDateMission: false, missionStatusEnum: 'NOT_ASSIGNED' }, false],
  ])('unscheduled flexible %j → %s', (mission, expected) => expect(isUnscheduledFlexible(mission as never)).toBe(expected));

  it('shows contacts on a booked mission at a point without a place name; a free address has one', () => {
    expect(showContacts({ missionStatusEnum: 'ASSIGNED' } as never, {})).toBe(true);
    // The free address hides the contacts because showContacts looks at the raw name, although
    // placeName returns undefined for the same point.
    expect(showContacts({ missionStatusEnum: 'ASSIGNED' } as never, { concessionName: 'Adresse libre' })).toBe(false);
    expect(showContacts({ missionStatusEnum: 'NOT_ASSIGNED' } as never, {})).toBe(false);
    expect(placeName({ concessionName: 'Adresse libre' })).toBeUndefined();
  });

  it('a customer known by a last name only is that name', () =>
    expect(customerLine({ customerLastName: 'Durand' } as never)).toBe('Durand'));

  // A string pattern makes replace change the first match alone, so the ", " before France stays.
  it('breaks the address after its first comma', () =>
    expect(addressText('1 rue A, 75001 Paris, France')).toBe('1 rue A,\n75001 Paris, France'));
});

describe('messages card', () => {
  // The automatic message is the newest, so its absence from the results proves filtering by type.
  // p1 and o1 share an instant, with p1 listed first, to expose the tie rule.
  const list = [
    { messageType: 'AUTOMATIC_MESSAGE', message: 'auto', creationDate: '2024-05-05T10:00:00Z' },
    { messageType: 'PRESCRIBER_MESSAGE', message: 'p1', creationDate: '2024-05-03T14:05:00Z' },
    { messageType: 'OPS_MESSAGE', message: 'o1', creationDate: '2024-05-03T14:05:00Z' },
    { messageType: 'OPS_MESSAGE', message: 'o2', creationDate: '2024-05-04T09:00:00Z' },
    { messageType: 'PRESCRIBER_MESSAGE', message: '', creationDate: '2024-05-02T09:00:00Z' },
  ];

  it('puts the operator first, then sorts newest first keeping ties in that order', () => {
    // Ranks are given after the operator's messages are put in front: o1 0, o2 1, p1 2, the empty
    // one 3. o2 is newest; o1 and p1 tie, and rank 0 beats 2. The empty text is kept at this
    // stage.
    expect(operatorAndPrescriberMessages(list).map((m) => m.message)).toEqual(['o2', 'o1', 'p1', '']);
  });

  it('groups by day, newest day first', () => {
    // The language is passed so that month names do not hang on the date library's current locale.
    const days = messagesByDay(operatorAndPrescriberMessages(list), 'en');
    expect(days.map((d) => [d.title, d.data.length])).toEqual([
      ['04 May 2024', 1],
      ['03 May 2024', 2],
      ['02 May 2024', 1],
    ]);
  });

  // Leaves creationDate unknown so that null, undefined and plain words can be tried.
  const message = (m: string, messageType: string, creationDate: unknown) => ({ message: m, messageType, creationDate }) as never;
  // In the second case unreadable dates count as -Infinity, and o1, o2 and p2 then tie and fall
  // back to rank. The comparator tests equality before order because subtracting two -Infinity
  // values would give NaN. In the third, 15:00+02:00 is 13:00 UTC, which places o2 behind 13:30.
  it.each<[string, [string, string, unknown][], string[]]>([
    [
      'equal times keep the operator first, then list order',
      [
        ['p1', 'PRESCRIBER_MESSAGE', '2024-05-03T14:05:00Z'],
        ['o1', 'OPS_MESSAGE', '2024-05-03T14:05:00Z'],
        ['o2', 'OPS_MESSAGE', '2024-05-03T14:05:00Z'],
      ],
      ['o1', 'o2', 'p1'],
    ],
    [
      'missing and unreadable times go last in that order',
      [
        ['o1', 'OPS_MESSAGE', null],
        ['p1', 'PRESCRIBER_MESSAGE', '2024-05-03T14:05:00Z'],
        ['o2', 'OPS_MESSAGE', 'yesterday'],
        ['p2', 'PRESCRIBER_MESSAGE', undefined],
        ['o3', 'OPS_MESSAGE', '2024-05-01T08:00:00Z'],
      ],
      ['p1', 'o3', 'o1', 'o2', 'p2'],
    ],
    [
      'a time written with an offset is placed by its instant',
      [
        ['o1', 'OPS_MESSAGE', '2024-05-03T14:05:00Z'],
        ['o2', 'OPS_MESSAGE', '2024-05-03T15:00:00+02:00'],
        ['o3', 'OPS_MESSAGE', '2024-05-03T13:30:00Z'],
      ],
      ['o1', 'o3', 'o2'],
    ],
  ])('orders messages: %s', (_case, rows, expected) => {
    expect(operatorAndPrescriberMessages(rows.map(([m, type, date]) => message(m, type, date))).map((m) => m.message)).toEqual(expected);
  });

  it('groups days in first-seen order, each day once, unreadable times together', () => {
    // These times carry no offset, so they are read as local and their day is the same in
    // whichever zone the test runs. b separates a from c to show that a day met again joins its
    // earlier group.
    const sorted = [
      message('a', 'OPS_MESSAGE', '2024-05-04T09:00:00'),
      message('b', 'OPS_MESSAGE', 'soon'),
      message('c', 'OPS_MESSAGE', '2024-05-04T07:00:00'),
      message('d', 'OPS_MESSAGE', '2024-05-03T09:00:00'),
      message('e', 'OPS_MESSAGE', null),
    ];
    // Null and "soon" both get the empty title and share one group, which stands second because b
    // was met second. The function does not sort.
    expect(
      messagesByDay(sorted, 'en').map((d) => [d.title, d.data.map((m) => String((m as { message?: unknown }).message)).join('')]),
    ).toEqual([
      ['04 May 2024', 'ac'],
      ['', 'be'],
      ['03 May 2024', 'd'],
    ]);
  });

  it('writes the preview time and date as written', () => expect(previewTimeAndDate('2024-05-03T14:05:00Z')).toBe('14h05 • 03/05/2024'));

  // The third row shows through the finished argument alone. The last stays hidden despite BOOKED,
  // since a preview count of zero is tested before the status.
  it.each([
    [{ missionStatusBadge: 'BOOKED' }, false, 1, true],
    [{ missionStatusBadge: 'AVAILABLE', missionStatusEnum: 'NOT_ASSIGNED' }, false, 1, false],
    [{ missionStatusBadge: 'AVAILABLE' }, true, 1, true],
    [{ missionStatusBadge: 'BOOKED' }, false, 0, false],
  ])('%j finished=%s with %i previews shows: %s', (mission, finished, count, expected) => {
    expect(showMessagesCard(mission as never, finished, count)).toBe(expected);
  });
});
