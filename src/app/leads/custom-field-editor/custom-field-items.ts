import type { CustomFieldConfig, ItemKeys } from './custom-field-config';
import { sentDate } from './custom-field-dates';
import { type CustomFieldItem, type CustomFieldSection, FieldKind, answerOf, dataTypeOf, idOf, isDateField, kindOf } from './custom-field-record';
import type { CustomFieldState } from './custom-field-state';

/**
 * The save items of an editor's extra fields, in the order the server reads
 * them: the touched radio fields, then the touched check-box fields, then
 * every field in display order (the radio fields only while none is touched,
 * the check-box fields likewise). The editor puts them, as they come, into
 * the array under `config.container` of its save text.
 *
 * `documentDate` is the date that the date fields send in editors whose date
 * fields show the document's date.
 */
export function customFieldItems(
  sections: readonly CustomFieldSection[],
  config: CustomFieldConfig,
  state: CustomFieldState,
  documentDate: Date | null = null,
): CustomFieldItem[] {
  const clean = config.deleteLineBreaks ? (text: string) => text.replace(/[\r\n]/g, '') : (text: string) => text;
  const item = (keys: ItemKeys, id: string, value: string, type: string): CustomFieldItem => ({
    [keys[0]]: clean(id),
    [keys[1]]: clean(value),
    [keys[2]]: clean(type),
  });
  const suffix = config.choiceSuffix;
  const items: CustomFieldItem[] = [];

  for (const id of state.RadioFieldIdArr) {
    items.push(item(config.keys, id, (state.radioChoice(id) ?? '') + suffix, state.RadioFieldDataType));
  }
  for (const id of state.CheckboxFieldIdArr) {
    items.push(item(config.keys, id, state.checkboxChoices(id).join(';') + suffix, state.CheckboxFieldDataType));
  }

  for (const record of sections.flatMap((section) => section.records)) {
    const kind = kindOf(record);
    if (kind === FieldKind.Radio && state.RadioFieldIdArr.length > 0) continue;
    if (kind === FieldKind.CheckBox && state.CheckboxFieldIdArr.length > 0) continue;
    if (!Number.isInteger(kind) || kind < FieldKind.TextBox || kind > FieldKind.DropDown) continue;

    let value = isDateField(record) ? sentDate(record, config, state, documentDate) : answerOf(record, config);
    if (kind === FieldKind.MultipleChoice && config.multipleChoice) value = value.replace(/,/g, ';');
    if (kind === FieldKind.DropDown) value += suffix;
    const choice = kind === FieldKind.Radio || kind === FieldKind.CheckBox;
    items.push(item(choice ? (config.untouchedChoiceKeys ?? config.keys) : config.keys, idOf(record), value, dataTypeOf(record)));
  }
  return items;
}
