/*
 * These tests render the extra-field editor inside a small host component, act on its controls,
 * and compare what the screen shows with what `saveItems` returns. Data goes in through the host's
 * `records` and `config`, and the document date travels both ways through its two-way binding.
 * Controls are driven by events dispatched on the Ionic elements or by setting a `DateField`'s
 * `date`, followed by a wait for rendering where the screen or a binding must catch up. The
 * closing table runs the shared-date cases against both configurations that use one date.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateField } from '../../shell/date-field/date-field';
import type { CustomFieldConfig } from './custom-field-config';
import { CALL_CUSTOM_FIELDS, CASE_CUSTOM_FIELDS, LEAD_CUSTOM_FIELDS, OPPORTUNITY_CUSTOM_FIELDS, ORDER_CUSTOM_FIELDS } from './custom-field-configs';
import { CustomFieldEditor } from './custom-field-editor';

@Component({
  selector: 'app-editor-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CustomFieldEditor],
  template: `<app-custom-field-editor [records]="records()" [config]="config" [(documentDate)]="documentDate" />`,
})
class EditorHost {
  /**
   * A plain field, not a signal, so it has to be assigned before the first render; a later
   * assignment would not by itself mark this OnPush host for checking.
   */
  config: CustomFieldConfig = LEAD_CUSTOM_FIELDS;
  readonly records = signal<unknown[]>([]);
  /**
   * Months count from zero, so this is 28 February 2027.
   */
  documentDate: Date | null = new Date(2027, 1, 28);
  /**
   * A required query throws when read before the child exists, so `render` reads it only after the
   * fixture is stable.
   */
  readonly editor = viewChild.required(CustomFieldEditor);
}

/**
 * A trailing "*" marks a selected option: 'Small*' becomes Description 'Small' with isSelected
 * 'Y', while 'Large' gets 'N'.
 */
const opts = (...names: string[]) => names.map((n) => ({ Description: n.replace('*', ''), isSelected: n.endsWith('*') ? 'Y' : 'N' }));

/**
 * Builds new records on every call, because typing edits them in place and a shared constant would
 * carry one test's edits into the next.
 */
function leadAnswer() {
  return [
    {
      ScreenDesc: 'General',
      LeadCustomFieldsInfo: [
        { FieldID: 11, Caption: 'Industry', TypeID: 1, FieldDataType: 1, EnteredAnswers: 'Retail', Options: [] },
        { FieldID: 12, Caption: 'Size', TypeID: 2, FieldDataType: 1, EnteredAnswers: 'Small', Options: opts('Small*', 'Large') },
        { FieldID: 13, Caption: 'Channels', TypeID: 3, FieldDataType: 1, EnteredAnswers: 'Web', Options: opts('Web*', 'Shop') },
      ],
    },
    {
      ScreenDesc: 'Follow-up',
      LeadCustomFieldsInfo: [
        { FieldID: 21, Caption: 'Remarks', TypeID: 4, FieldDataType: 1, EnteredAnswers: '', Options: [] },
        { FieldID: 22, Caption: 'Visit', TypeID: 1, FieldDataType: 3, EnteredAnswers: '2016-03-07', Options: [] },
        { FieldID: 26, Caption: 'Contract end', TypeID: 1, FieldDataType: 3, EnteredAnswers: 'end of Q3', Options: [] },
        { FieldID: 23, Caption: 'Tags', TypeID: 5, FieldDataType: 1, EnteredAnswers: 'a,b', Options: opts('a*', 'b*') },
        { FieldID: 24, Caption: 'Rating', TypeID: 6, FieldDataType: 1, EnteredAnswers: 'Good', Options: opts('Good*', 'Bad') },
        { FieldID: 25, Caption: 'Hidden', TypeID: 1, FieldDataType: 4, EnteredAnswers: 'kept', Options: [] },
      ],
    },
  ];
}

/**
 * Sets the host's inputs between creation and the first render, so the editor starts with the
 * given configuration and records.
 */
async function render(config: CustomFieldConfig, records: unknown[]) {
  const fixture = TestBed.createComponent(EditorHost);
  fixture.componentInstance.config = config;
  fixture.componentInstance.records.set(records);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, host: fixture.componentInstance, editor: fixture.componentInstance.editor() };
}

describe('CustomFieldEditor', () => {
  it('shows each field by its kind, section by section, and sends what the user changed', async () => {
    const answer = leadAnswer();
    const { fixture, el, editor } = await render(LEAD_CUSTOM_FIELDS, answer);
    const text = (selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent!.trim());

    expect(text('ion-item-divider')).toEqual(['General', 'Follow-up']);
    // Only three labels are expected: the date fields use their own component, 'Tags' is kind 5,
    // which this configuration does not show, and data type 4 gives 'Hidden' no control. The label
    // is read from the attribute or, failing that, from the element's property.
    expect([...el.querySelectorAll('ion-input, ion-textarea, ion-select')].map((e) => e.getAttribute('label') ?? (e as HTMLIonInputElement).label)).toEqual([
      'Industry',
      'Remarks',
      'Rating',
    ]);
    expect(text('ion-radio')).toEqual(['Small', 'Large']);
    expect([...el.querySelectorAll('ion-checkbox')].map((e) => (e as HTMLIonCheckboxElement).checked)).toEqual([true, false]);
    expect(text('app-date-field ion-label')).toEqual(['Visit', 'Contract end']);
    expect(text('app-date-field .day')).toEqual(['Mon, Mar 7, 2016', 'end of Q3']);

    const input = el.querySelector('ion-input')!;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Wholesale' } }));
    el.querySelectorAll('ion-radio')[1].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    el.querySelectorAll('ion-checkbox')[1].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    // The query returns the first date field, 'Visit', so 'Contract end' stays untouched and must
    // go back as its stored text.
    const dateField = fixture.debugElement.query((d) => d.componentInstance instanceof DateField).componentInstance as DateField;
    dateField.date.set(new Date(2027, 0, 2));
    await fixture.whenStable();

    // The touched radio and check-box fields come first, then the others in record order. Ids are
    // sent as text, ticked choices are joined with ";", and fields without a control are still
    // sent, so a save does not lose their answers.
    expect(editor.saveItems().map((i) => [i['FieldID'], i['Value'], i['FieldTypeID']])).toEqual([
      ['12', 'Large', '1'],
      ['13', 'Web;Shop', '1'],
      ['11', 'Wholesale', '1'],
      ['21', '', '1'],
      ['22', '01/02/2027', '3'],
      ['26', 'end of Q3', '3'],
      ['23', 'a,b', '1'],
      ['24', 'Good', '1'],
      ['25', 'kept', '4'],
    ]);
    expect(answer[0].LeadCustomFieldsInfo[0].EnteredAnswers).toBe('Wholesale');
  });

  it('shows a multiple choice on the call editor only, and the document date on the order editor', async () => {
    // Reuses the second section's records under the key that the call configuration reads; of its
    // two drop-downs, 'Tags' is kind 5 and 'Rating' kind 6.
    const call = await render(CALL_CUSTOM_FIELDS, [{ ScreenDesc: 'Call', CallCustomFieldInfo: leadAnswer()[1].LeadCustomFieldsInfo }]);
    expect([...call.el.querySelectorAll('ion-select')].map((s) => (s as HTMLIonSelectElement).multiple)).toEqual([true, false]);

    const order = await render(ORDER_CUSTOM_FIELDS, leadAnswer()[1].LeadCustomFieldsInfo);
    // The stored answer 2016-03-07 is ignored here, since with `dates: 'document'` the field shows
    // the host's date.
    expect(order.el.querySelector('app-date-field .day')!.textContent).toBe('Sun, Feb 28, 2027');
    const dateField = order.fixture.debugElement.query((d) => d.componentInstance instanceof DateField).componentInstance as DateField;
    dateField.date.set(new Date(2027, 2, 1));
    await order.fixture.whenStable();
    expect(order.host.documentDate).toEqual(new Date(2027, 2, 1));
    expect(order.editor.saveItems().find((i) => i['CustomFieldID'] === '22')!['CustomFieldResponse']).toBe('03/01/2027');
  });

  it('records a radio choice made through the group (keyboard, assistive technology) and a tap on the option already chosen', async () => {
    const sizeItem = (editor: CustomFieldEditor) => editor.saveItems().find((i) => i['FieldID'] === '12');
    const byGroup = await render(LEAD_CUSTOM_FIELDS, leadAnswer());
    // The group's value is the option's position, so 1 stands for 'Large'.
    byGroup.el.querySelector('ion-radio-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 1 } }));
    await byGroup.fixture.whenStable();
    expect(byGroup.editor.state.RadioFieldIdArr).toEqual(['12']);
    expect(sizeItem(byGroup.editor)).toEqual({ FieldID: '12', Value: 'Large', FieldTypeID: '1' });

    const byTap = await render(LEAD_CUSTOM_FIELDS, leadAnswer());
    // 'Small' is already chosen, so the group's value does not change; the tap itself has to
    // record the touch.
    byTap.el.querySelectorAll('ion-radio')[0].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(byTap.editor.state.RadioFieldIdArr).toEqual(['12']);
    expect(sizeItem(byTap.editor)).toEqual({ FieldID: '12', Value: 'Small', FieldTypeID: '1' });
  });

  it('shows and edits the answer of an order row kept in CustomFieldResponse', async () => {
    const row = { FieldID: 31, Caption: 'Terms', TypeID: 1, FieldDataType: 1, CustomFieldResponse: 'Net 30', Options: [] };
    const { el, editor } = await render(ORDER_CUSTOM_FIELDS, [row]);
    const input = el.querySelector('ion-input') as HTMLIonInputElement;
    expect(input.value).toBe('Net 30');
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Net 60' } }));
    expect(editor.saveItems()).toEqual([{ CustomFieldID: '31', CustomFieldResponse: 'Net 60', FieldTypeID: '1' }]);
    // The edit must stay under the key the row came with: `EnteredAnswers` is looked up first, so
    // adding it would leave two answers in one row.
    expect(row).not.toHaveProperty('EnteredAnswers');
  });
});

describe('the one date of the opportunity and case editors', () => {
  // Four stored forms, one per row: a date with slashes, an ISO date, an empty answer and a text
  // that is no date.
  const dated = () =>
    ['3/7/2016', '2016-12-25', '', 'end of Q3'].map((EnteredAnswers, i) => ({ FieldID: i + 1, Caption: `Date ${i + 1}`, TypeID: 1, FieldDataType: 3, EnteredAnswers }));
  // Repeats one [shown, sent] pair for the four rows.
  const every = (shown: string, sent: string) => [1, 2, 3, 4].map(() => [shown, sent]);
  // Each case holds a name, an action on the rendered date fields and the expected [shown, sent]
  // pair per row. Clearing sets the shared date to null, which counts as touched, unlike
  // undefined; otherwise the stored days would reappear.
  const CASES: [string, (fields: DateField[]) => void, string[][]][] = [
    [
      'untouched: each row shows what it sends, its own day, its text that is no date, or nothing',
      () => undefined,
      [
        ['Mon, Mar 7, 2016', '03/07/2016'],
        ['Sun, Dec 25, 2016', '12/25/2016'],
        ['', ''],
        ['end of Q3', 'end of Q3'],
      ],
    ],
    ['picked on one row: every row shows and sends it', (fields) => fields[2].date.set(new Date(2027, 6, 5)), every('Mon, Jul 5, 2027', '07/05/2027')],
    ['cleared on one row: every row is empty', (fields) => fields[0].date.set(null), every('', '')],
  ];

  describe.each([
    ['opportunity', OPPORTUNITY_CUSTOM_FIELDS],
    ['case', CASE_CUSTOM_FIELDS],
  ])('%s editor', (_editor, config) => {
    it.each(CASES)('%s', async (_case, act, rows) => {
      const { fixture, el, editor } = await render(config, dated());
      act(fixture.debugElement.queryAll((d) => d.componentInstance instanceof DateField).map((d) => d.componentInstance as DateField));
      await fixture.whenStable();
      const shown = [...el.querySelectorAll('app-date-field .day')].map((e) => e.textContent!.trim());
      // The second key names the value: `CustomFieldResponse` for the opportunity editor, `Value`
      // for the case editor.
      const sent = editor.saveItems().map((item) => item[config.keys[1]]);
      // Pairing by position works because these rows are all date fields, whose items keep the
      // record order.
      expect(shown.map((day, i) => [day, sent[i]])).toEqual(rows);
    });
  });
});
