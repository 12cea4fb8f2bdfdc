import type { CustomFieldConfig, ItemKeys } from './custom-field-config';

const FIELD_VALUE_TYPE: ItemKeys = ['FieldID', 'Value', 'FieldTypeID'];
const DOCUMENT_KEYS: ItemKeys = ['CustomFieldID', 'CustomFieldResponse', 'FieldTypeID'];

const REFERENCE = {
  keys: FIELD_VALUE_TYPE,
  answerKeys: ['EnteredAnswers'],
  dates: 'own',
  multipleChoice: false,
  choiceSuffix: '',
  tickOnce: false,
  deleteLineBreaks: false,
} as const;

/** The lead and account record: fields in sections, each date field with its own date, line breaks deleted. */
export const LEAD_CUSTOM_FIELDS: CustomFieldConfig = {
  ...REFERENCE,
  container: 'CustomField',
  sectionRecords: 'LeadCustomFieldsInfo',
  deleteLineBreaks: true,
};

/** The scheduled-call editor: sections, own dates, kind 5 as a multiple choice. */
export const CALL_CUSTOM_FIELDS: CustomFieldConfig = {
  ...REFERENCE,
  container: 'CustomDetails',
  sectionRecords: 'CallCustomFieldInfo',
  multipleChoice: true,
};

/**
 * The sales order editor: one flat list; date fields show and send the
 * document's date; a row without `EnteredAnswers` holds its answer in
 * `CustomFieldResponse`.
 */
export const ORDER_CUSTOM_FIELDS: CustomFieldConfig = {
  ...REFERENCE,
  container: 'CustomFields',
  keys: DOCUMENT_KEYS,
  answerKeys: ['EnteredAnswers', 'CustomFieldResponse'],
  dates: 'document',
};

/** The proposal editor: as the order editor, under its own container key. */
export const PROPOSAL_CUSTOM_FIELDS: CustomFieldConfig = { ...ORDER_CUSTOM_FIELDS, container: 'ProposalCustomFields' };

/** The opportunity editor: one flat list, one date for all date fields once picked, other keys for untouched choice fields. */
export const OPPORTUNITY_CUSTOM_FIELDS: CustomFieldConfig = {
  ...REFERENCE,
  container: 'CustomField',
  keys: ['CustomFieldID', 'CustomFieldResponse', 'CustomeFieldTypeID'],
  untouchedChoiceKeys: ['FieldID', 'CustomFieldResponse', 'FieldTypeID'],
  dates: 'shared',
};

/** The case editor: one flat list, one date for all date fields once picked, choice values ending in ";". */
export const CASE_CUSTOM_FIELDS: CustomFieldConfig = {
  ...REFERENCE,
  container: 'CustomField',
  dates: 'shared',
  choiceSuffix: ';',
  tickOnce: true,
};
