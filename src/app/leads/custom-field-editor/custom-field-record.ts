import type { AnswerKey, CustomFieldConfig } from './custom-field-config';

/** One choice of a choice field, as the server sends it. */
export interface CustomFieldOption {
  /** The choice's text, which is also what is stored. */
  Description: string;
  /** "Y" when the stored answer holds this choice. */
  isSelected?: string;
}

/**
 * One server-defined extra field of a record. The server sends the numbers as
 * numbers or as texts; both are read.
 */
export interface CustomFieldRecord {
  FieldID: string | number;
  Caption?: string;
  /** 1 text box, 2 radio buttons, 3 check boxes, 4 text area, 5 multiple-choice drop-down, 6 drop-down. */
  TypeID: string | number;
  /** 1 and 2 text, 3 date; sent back as the item's type. */
  FieldDataType?: string | number | null;
  /** The stored answer, edited in place by the text controls. */
  EnteredAnswers?: string | null;
  /** The stored answer of the order and proposal rows that have no `EnteredAnswers`. */
  CustomFieldResponse?: string | null;
  Options?: CustomFieldOption[] | null;
}

/** The records of one screen of extra fields, under its title (editors whose fields come in sections). */
export interface CustomFieldSection {
  title: string | null;
  records: CustomFieldRecord[];
}

/** One save item: the editor's three keys (id, value, type) in order, each a text. */
export type CustomFieldItem = Record<string, string>;

/** The kind of control of a field. */
export const FieldKind = {
  TextBox: 1,
  Radio: 2,
  CheckBox: 3,
  TextArea: 4,
  MultipleChoice: 5,
  DropDown: 6,
} as const;

export function kindOf(record: CustomFieldRecord): number {
  return Number(record.TypeID);
}

/** The field's data type as sent back ("" when the server gave none). */
export function dataTypeOf(record: CustomFieldRecord): string {
  return record.FieldDataType === null || record.FieldDataType === undefined ? '' : String(record.FieldDataType);
}

/** A field that holds a date: data type 3 on any control but the radio buttons and check boxes. */
export function isDateField(record: CustomFieldRecord): boolean {
  const kind = kindOf(record);
  return dataTypeOf(record).trim() === '3' && kind !== FieldKind.Radio && kind !== FieldKind.CheckBox;
}

export function idOf(record: CustomFieldRecord): string {
  return String(record.FieldID);
}

/** The key the record keeps its stored answer under, in this editor. */
export function answerKey(record: CustomFieldRecord, config: CustomFieldConfig): AnswerKey {
  const keys = config.answerKeys;
  return keys.find((key) => record[key] !== undefined && record[key] !== null) ?? keys[0] ?? 'EnteredAnswers';
}

/** The field's current answer ("" when there is none). */
export function answerOf(record: CustomFieldRecord, config: CustomFieldConfig): string {
  const answer = record[answerKey(record, config)];
  return answer === null || answer === undefined ? '' : String(answer);
}

/** Changes the field's answer where the record keeps it. */
export function setAnswer(record: CustomFieldRecord, config: CustomFieldConfig, value: string): void {
  record[answerKey(record, config)] = value;
}

export function optionsOf(record: CustomFieldRecord): CustomFieldOption[] {
  return Array.isArray(record.Options) ? record.Options : [];
}
