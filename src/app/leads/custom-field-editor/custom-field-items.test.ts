/*
 * Checks the items that a save sends for a record's extra fields, mostly through one table of
 * cases run by a single loop. The loop shows fresh records to a new state, lets the case act on
 * them as a user would, builds the sections and compares the resulting items with the expected
 * rows. Answers live in two places, the state for radio, check-box and date changes and the
 * records themselves for the rest, so an act may change either. Separate tests cover answers split
 * into screens, two saves from one state, and stored dates under two time zones.
 */
import { inTimeZone } from '../../../testing/time-zone';
import type { CustomFieldConfig } from './custom-field-config';
import {
  CALL_CUSTOM_FIELDS,
  CASE_CUSTOM_FIELDS,
  LEAD_CUSTOM_FIELDS,
  OPPORTUNITY_CUSTOM_FIELDS,
  ORDER_CUSTOM_FIELDS,
  PROPOSAL_CUSTOM_FIELDS,
} from './custom-field-configs';
import { shownDay } from './custom-field-dates';
import { customFieldItems } from './custom-field-items';
import type { CustomFieldRecord } from './custom-field-record';
import { customFieldSections } from './custom-field-sections';
import { CustomFieldState } from './custom-field-state';

/** A field as the server sends it; options are "A" or "A*" (stored as chosen). */
function field(FieldID: number, TypeID: number, FieldDataType: number | string, EnteredAnswers = '', options: string[] = []): CustomFieldRecord {
  // Only a star at the end is a mark: "Yes*" becomes the description "Yes" with isSelected "Y",
  // while "No" stays as it is with "N".
  const Options = options.map((o) => ({ Description: o.replace(/\*$/, ''), isSelected: o.endsWith('*') ? 'Y' : 'N' }));
  return { FieldID, Caption: `Field ${FieldID}`, TypeID, FieldDataType, EnteredAnswers, Options };
}

/**
 * The state reads only the description of a tapped or ticked option, so the fixed "N" has no
 * effect on the result.
 */
const opt = (Description: string) => ({ Description, isSelected: 'N' });

interface Case {
  config: CustomFieldConfig;
  /**
   * A function, because acts write into the records and several cases share one builder; a shared
   * array would carry one case's answers into the next.
   */
  fields: () => CustomFieldRecord[];
  act?: (state: CustomFieldState, fields: CustomFieldRecord[], config: CustomFieldConfig) => void;
  documentDate?: Date | null;
  /** Each item as its [key, value] pairs in order; a row of three texts uses the config's keys. */
  items: (string[] | [string, string][])[];
}

/**
 * Calls show first, since unticking removes an entry that show has put into the state; without it
 * a stored tick could not be taken away. Calling it again is harmless, as the state takes in each
 * field id once.
 */
function tick(state: CustomFieldState, config: CustomFieldConfig, fields: CustomFieldRecord[], id: number, option: string, ticked: boolean) {
  const record = fields.find((f) => f.FieldID === id)!;
  state.show(fields);
  state.checkedOrNot(String(id), opt(option), ticked, 0, record.FieldDataType, config.tickOnce);
}

/**
 * Needs no show call: stored radio choices are not copied into the state, and a tap replaces or
 * adds the one entry of its field.
 */
function tap(state: CustomFieldState, fields: CustomFieldRecord[], id: number, option: string) {
  state.radioOrNot(String(id), opt(option), true, 0, fields.find((f) => f.FieldID === id)!.FieldDataType);
}

/**
 * Field 7 has a data type outside the text and date ones, which goes back unchanged. Field 8 has
 * kind 9, outside the range 1 to 6, so it yields no item: eight records, seven rows.
 */
const everyKind = () => [
  field(1, 1, 1, 'Acme & Sons'),
  field(2, 2, 1, 'Yes', ['Yes*', 'No']),
  field(3, 3, 1, 'A;B', ['A*', 'B*', 'C']),
  field(4, 4, 2, 'two\nlines'),
  field(5, 5, 1, 'X,Y', ['X*', 'Y*', 'Z']),
  field(6, 6, 1, 'Red', ['Red*', 'Blue']),
  field(7, 1, 4, 'kept'),
  field(8, 9, 1, 'no such kind'),
];

/**
 * The two radio fields differ in data type, so that a case can tell whose type was sent. The text
 * field shows that other kinds are still sent after a touch.
 */
const twoRadios = () => [field(1, 2, 1, 'Yes', ['Yes*', 'No']), field(2, 2, 2, 'Lo', ['Hi', 'Lo*']), field(3, 1, 1, 'text')];
const twoBoxes = () => [field(1, 3, 1, 'A;B', ['A*', 'B*', 'C']), field(2, 3, 2, '', ['P', 'Q']), field(3, 1, 1, 'text')];
/**
 * Four stored forms: month first without leading zeros, year first, no date, and a text that
 * cannot be read as a date.
 */
const dates = () => [
  field(1, 1, 3, '3/7/2016'),
  field(2, 1, 3, '2016-12-25'),
  field(3, 1, 3, ''),
  field(4, 1, 3, 'Q3 2016 (per contract)'),
];

/**
 * The key is the test's title. Rows are listed in the order in which the items must come, so a
 * change of order fails as well.
 */
const CASES: Record<string, Case> = {
  'untouched fields: every kind 1 to 6 once, in display order, with the stored answers': {
    config: ORDER_CUSTOM_FIELDS,
    fields: everyKind,
    items: [
      ['1', 'Acme & Sons', '1'],
      ['2', 'Yes', '1'],
      ['3', 'A;B', '1'],
      ['4', 'two\nlines', '2'],
      ['5', 'X,Y', '1'],
      ['6', 'Red', '1'],
      ['7', 'kept', '4'],
    ],
  },
  'radio fields of data types 2 and 1 tapped second, first, second again: in order of first touch, latest choice, last data type': {
    config: LEAD_CUSTOM_FIELDS,
    fields: twoRadios,
    // The ids touched become 2, 1 and the third tap adds none; it only replaces "2~Lo" with
    // "2~Hi". The state keeps one data type for all radio fields, here "2" from the last tap, so
    // field 1 is sent with "2" too.
    act: (s, f) => {
      tap(s, f, 2, 'Lo');
      tap(s, f, 1, 'No');
      tap(s, f, 2, 'Hi');
    },
    items: [
      ['2', 'Hi', '2'],
      ['1', 'No', '2'],
      ['3', 'text', '1'],
    ],
  },
  'one radio field touched: the untouched radio field is not sent': {
    config: LEAD_CUSTOM_FIELDS,
    fields: twoRadios,
    act: (s, f) => tap(s, f, 2, 'Hi'),
    items: [
      ['2', 'Hi', '2'],
      ['3', 'text', '1'],
    ],
  },
  'a stored A and B, then C ticked: joined by ";" in tick order': {
    config: LEAD_CUSTOM_FIELDS,
    fields: twoBoxes,
    // show has entered "1~A" and "1~B", and the tick appends "1~C", which gives "A;B;C". Field 2
    // is left out because a check-box field has been touched and it is not among those.
    act: (s, f, c) => tick(s, c, f, 1, 'C', true),
    items: [
      ['1', 'A;B;C', '1'],
      ['3', 'text', '1'],
    ],
  },
  'A unticked instead: B alone': {
    config: LEAD_CUSTOM_FIELDS,
    fields: twoBoxes,
    act: (s, f, c) => tick(s, c, f, 1, 'A', false),
    items: [
      ['1', 'B', '1'],
      ['3', 'text', '1'],
    ],
  },
  'every box of a touched field unticked: sent with ""': {
    config: LEAD_CUSTOM_FIELDS,
    fields: twoBoxes,
    // Unticking removes the entries but not the field id from the touched list, so the field is
    // still sent and the server receives the emptied answer.
    act: (s, f, c) => {
      tick(s, c, f, 1, 'A', false);
      tick(s, c, f, 1, 'B', false);
    },
    items: [
      ['1', '', '1'],
      ['3', 'text', '1'],
    ],
  },
  'a box of the second field ticked: only that field among the check boxes, with its data type': {
    config: LEAD_CUSTOM_FIELDS,
    fields: twoBoxes,
    // The stored ticks of field 1 are in the state as well, but only ids on the touched list are
    // sent, so they produce no row.
    act: (s, f, c) => tick(s, c, f, 2, 'Q', true),
    items: [
      ['2', 'Q', '2'],
      ['3', 'text', '1'],
    ],
  },
  'a drop-down set to "Select" sends "0"; a description holding "~" is sent whole': {
    config: LEAD_CUSTOM_FIELDS,
    fields: () => [field(1, 6, 1, 'Red', ['Red*']), field(2, 2, 1, '', ['5~10 people', 'more'])],
    // The drop-down's answer is written into the record, where the item builder reads it. The
    // radio entry is "2~5~10 people"; only its first "~" separates the id, so the rest survives
    // whole.
    act: (s, f) => {
      f[0].EnteredAnswers = '0';
      tap(s, f, 2, '5~10 people');
    },
    items: [
      ['2', '5~10 people', '1'],
      ['1', '0', '1'],
    ],
  },
  'lead: line breaks deleted from every value, kind 5 sent as stored': {
    config: LEAD_CUSTOM_FIELDS,
    // Both characters of "\r\n" are deleted and no space takes their place, hence "twolines".
    fields: () => [field(4, 4, 2, 'two\r\nlines'), field(5, 5, 1, 'X,Y')],
    items: [
      ['4', 'twolines', '2'],
      ['5', 'X,Y', '1'],
    ],
  },
  'own dates, untouched: each its own; "" stays ""; a text that is no date goes back unchanged': {
    config: LEAD_CUSTOM_FIELDS,
    fields: dates,
    items: [
      ['1', '03/07/2016', '3'],
      ['2', '12/25/2016', '3'],
      ['3', '', '3'],
      ['4', 'Q3 2016 (per contract)', '3'],
    ],
  },
  'own dates: a picked date and a cleared date change only their own fields': {
    config: CALL_CUSTOM_FIELDS,
    fields: dates,
    // The map is keyed by the id as text, and null means cleared, which differs from having no
    // entry. Months count from 0, so (2027, 0, 5) is 01/05/2027, and it replaces even the text
    // that is no date.
    act: (s) => {
      s.pickedDates.set('4', new Date(2027, 0, 5));
      s.pickedDates.set('1', null);
    },
    items: [
      ['1', '', '3'],
      ['2', '12/25/2016', '3'],
      ['3', '', '3'],
      ['4', '01/05/2027', '3'],
    ],
  },
  'shared date, untouched: each date field sends what it stores': {
    config: OPPORTUNITY_CUSTOM_FIELDS,
    fields: dates,
    items: [
      ['1', '03/07/2016', '3'],
      ['2', '12/25/2016', '3'],
      ['3', '', '3'],
      ['4', 'Q3 2016 (per contract)', '3'],
    ].map(([id, value, type]) => [
      ['CustomFieldID', id],
      ['CustomFieldResponse', value],
      ['CustomeFieldTypeID', type],
    ]) as [string, string][][],
  },
  'shared date picked: every date field sends it': {
    config: CASE_CUSTOM_FIELDS,
    fields: dates,
    // Month 6 is July. While sharedDate is undefined the fields count as untouched; once set, it
    // overrides all four stored values, the empty one included.
    act: (s) => (s.sharedDate = new Date(2027, 6, 5)),
    items: [
      ['1', '07/05/2027', '3'],
      ['2', '07/05/2027', '3'],
      ['3', '07/05/2027', '3'],
      ['4', '07/05/2027', '3'],
    ],
  },
  'order: every date field sends the document date; proposal likewise under its own container': {
    config: PROPOSAL_CUSTOM_FIELDS,
    fields: dates,
    documentDate: new Date(2027, 1, 28),
    items: ['1', '2', '3', '4'].map((id) => [
      ['CustomFieldID', id],
      ['CustomFieldResponse', '02/28/2027'],
      ['FieldTypeID', '3'],
    ]) as [string, string][][],
  },
  'order: a row without EnteredAnswers sends its CustomFieldResponse, one with both its EnteredAnswers': {
    config: ORDER_CUSTOM_FIELDS,
    // The first key whose value is neither undefined nor null supplies the answer, so the null in
    // field 4 falls through to "two words". Field 3 is a date field and takes the document date
    // over its stored 3/7/2016.
    fields: () => [
      { FieldID: 1, TypeID: 1, FieldDataType: 1, CustomFieldResponse: 'Net 30' },
      { FieldID: 2, TypeID: 6, FieldDataType: 1, EnteredAnswers: 'Red', CustomFieldResponse: 'Blue' },
      { FieldID: 3, TypeID: 1, FieldDataType: 3, CustomFieldResponse: '3/7/2016' },
      { FieldID: 4, TypeID: 4, FieldDataType: 1, EnteredAnswers: null, CustomFieldResponse: 'two words' },
    ],
    documentDate: new Date(2027, 1, 28),
    items: [
      ['1', 'Net 30'],
      ['2', 'Red'],
      ['3', '02/28/2027'],
      ['4', 'two words'],
    ].map(([id, value], i) => [
      ['CustomFieldID', id],
      ['CustomFieldResponse', value],
      ['FieldTypeID', i === 2 ? '3' : '1'],
    ]) as [string, string][][],
  },
  'lead: only EnteredAnswers holds the answer': {
    config: LEAD_CUSTOM_FIELDS,
    fields: () => [{ FieldID: 1, TypeID: 1, FieldDataType: 1, CustomFieldResponse: 'Net 30' }],
    items: [['1', '', '1']],
  },
  'opportunity: touched fields and kinds 1, 4, 5, 6 under its own keys, untouched choice fields under the others': {
    config: OPPORTUNITY_CUSTOM_FIELDS,
    // Tapping field 1 affects only the radio fields. No check box is touched, so field 2 is sent
    // from its stored answer in display order, under the keys for untouched choices.
    fields: () => [field(1, 2, 1, 'Yes', ['Yes*', 'No']), field(2, 3, 2, 'A', ['A*', 'B']), field(3, 6, 1, 'Red'), field(4, 5, 1, 'X,Y')],
    act: (s, f) => tap(s, f, 1, 'No'),
    items: [
      [
        ['CustomFieldID', '1'],
        ['CustomFieldResponse', 'No'],
        ['CustomeFieldTypeID', '1'],
      ],
      [
        ['FieldID', '2'],
        ['CustomFieldResponse', 'A'],
        ['FieldTypeID', '2'],
      ],
      [
        ['CustomFieldID', '3'],
        ['CustomFieldResponse', 'Red'],
        ['CustomeFieldTypeID', '1'],
      ],
      [
        ['CustomFieldID', '4'],
        ['CustomFieldResponse', 'X,Y'],
        ['CustomeFieldTypeID', '1'],
      ],
    ],
  },
  'case: touched choices and drop-downs end in ";", untouched choice fields do not; a tick counts once': {
    config: CASE_CUSTOM_FIELDS,
    fields: () => [
      field(1, 2, 1, 'Yes', ['Yes*', 'No']),
      field(2, 2, 1, 'Lo', ['Hi', 'Lo*']),
      field(3, 3, 1, 'A;B', ['A*', 'B*', 'C']),
      field(4, 3, 1, '', ['P', 'Q']),
      field(5, 6, 1, 'Red'),
      field(6, 6, 1, 'Blue'),
      field(7, 5, 1, 'X,Y'),
    ],
    // The second tick of C finds its entry and adds nothing. P is ticked and unticked, leaving an
    // empty join plus the suffix, ";". Radio field 2 is dropped because field 1 was tapped, and
    // f[5] is the record with id 6.
    act: (s, f, c) => {
      tap(s, f, 1, 'Yes');
      tick(s, c, f, 3, 'C', true);
      tick(s, c, f, 3, 'C', true);
      tick(s, c, f, 4, 'P', true);
      tick(s, c, f, 4, 'P', false);
      f[5].EnteredAnswers = '0';
    },
    items: [
      ['1', 'Yes;', '1'],
      ['3', 'A;B;C;', '1'],
      ['4', ';', '1'],
      ['5', 'Red;', '1'],
      ['6', '0;', '1'],
      ['7', 'X,Y', '1'],
    ],
  },
  'case: nothing touched: choice fields with their stored answers, without ";"': {
    config: CASE_CUSTOM_FIELDS,
    // The suffix is added to touched choices and to drop-downs only, so stored answers of kinds 2
    // and 3 pass through as they are.
    fields: () => [field(1, 2, 1, 'Yes', ['Yes*']), field(2, 3, 1, 'A;B', ['A*', 'B*'])],
    items: [
      ['1', 'Yes', '1'],
      ['2', 'A;B', '1'],
    ],
  },
  'call: a multiple choice sends its choices joined by ";"': {
    config: CALL_CUSTOM_FIELDS,
    fields: () => [field(1, 5, 1, 'X,Y', ['X*', 'Y*', 'Z']), field(2, 5, 1, 'old,stored')],
    // chooseMany stores "Y,Z" in the record, and the commas become ";" only when the items are
    // built. That is why the untouched "old,stored" is changed as well.
    act: (s, f) => s.chooseMany(f[0], ['Y', 'Z']),
    items: [
      ['1', 'Y;Z', '1'],
      ['2', 'old;stored', '1'],
    ],
  },
};

describe('customFieldItems', () => {
  it.each(Object.entries(CASES))('%s', (_name, c) => {
    const fields = c.fields();
    const state = new CustomFieldState();
    // Must come before the act, as on screen, so that the stored ticks are in the state when the
    // first change arrives.
    state.show(fields);
    c.act?.(state, fields, c.config);
    // Clearing sectionRecords makes every config read the records as one flat list; with a key
    // set, each field would be taken for a screen.
    const sections = customFieldSections(fields, { ...c.config, sectionRecords: undefined });
    // A row whose first element is an array already holds pairs; a row of plain texts is paired by
    // position with the config's keys.
    const expected = c.items.map((row) =>
      Array.isArray(row[0]) ? row : (row as string[]).map((value, i) => [c.config.keys[i], value]),
    );
    // Comparing entries rather than objects also checks the order of the keys, which toEqual
    // ignores on plain objects.
    expect(customFieldItems(sections, c.config, state, c.documentDate ?? null).map((item) => Object.entries(item))).toEqual(expected);
  });

  it('reads the screens of a sectioned answer in order', () => {
    // The third screen has no list of fields; it must still give a section, with no records.
    const answer = [
      { ScreenDesc: 'General', LeadCustomFieldsInfo: [field(1, 1, 1, 'a')] },
      { ScreenDesc: 'Billing', LeadCustomFieldsInfo: [field(2, 4, 1, 'b'), field(3, 6, 1, 'c')] },
      { ScreenDesc: 'Empty' },
    ];
    const sections = customFieldSections(answer, LEAD_CUSTOM_FIELDS);
    expect(sections.map((s) => [s.title, s.records.length])).toEqual([
      ['General', 1],
      ['Billing', 2],
      ['Empty', 0],
    ]);
    expect(customFieldItems(sections, LEAD_CUSTOM_FIELDS, new CustomFieldState()).map((i) => i['FieldID'])).toEqual(['1', '2', '3']);
    // With a sectioned config a missing answer gives no section at all, while a flat one would
    // give a single empty section.
    expect(customFieldSections(null, CALL_CUSTOM_FIELDS)).toEqual([]);
  });

  // Building the items only reads the state, so a second call must give the same rows; clearing
  // the touched lists on a save would break this.
  it('keeps the touched fields for a second save', () => {
    const fields = twoRadios();
    const state = new CustomFieldState();
    tap(state, fields, 1, 'No');
    const sections = customFieldSections(fields, ORDER_CUSTOM_FIELDS);
    const first = customFieldItems(sections, ORDER_CUSTOM_FIELDS, state);
    expect(customFieldItems(sections, ORDER_CUSTOM_FIELDS, state)).toEqual(first);
  });
});

describe('date fields', () => {
  // One zone lies behind UTC and one ahead. Midnight UTC of 2016-12-25 is still 24 December in Los
  // Angeles, and local midnight in Tokyo is 24 December in UTC, so a mix-up in either direction
  // shows.
  it.each(['America/Los_Angeles', 'Asia/Tokyo'])('show and send stored dates as local days in %s', (zone) =>
    inTimeZone(zone, () => {
      const fields = dates();
      const state = new CustomFieldState();
      for (const config of [LEAD_CUSTOM_FIELDS, CASE_CUSTOM_FIELDS]) {
        // The expected dates are created inside the callback, so they are local midnights of the
        // zone under test. The empty text and the one that is no date both show as null.
        expect(fields.map((f) => shownDay(f, config, state, null))).toEqual([new Date(2016, 2, 7), new Date(2016, 11, 25), null, null]);
      }
      const sections = customFieldSections(fields, ORDER_CUSTOM_FIELDS);
      // Index 1 is the date stored year first, the form that JavaScript's own parser would read as
      // UTC.
      expect(customFieldItems(sections, OPPORTUNITY_CUSTOM_FIELDS, state)[1]['CustomFieldResponse']).toBe('12/25/2016');
    }),
  );
});
