import type { CustomFieldConfig } from './custom-field-config';
import type { CustomFieldRecord, CustomFieldSection } from './custom-field-record';

function isRecord(value: unknown): value is CustomFieldRecord {
  return typeof value === 'object' && value !== null;
}

/**
 * The fields as the editor shows them: the answer's screens of fields, each
 * under its `ScreenDesc`, or one untitled section for a flat list. The
 * records are the answer's own objects, which the controls edit in place.
 */
export function customFieldSections(raw: readonly unknown[] | null | undefined, config: CustomFieldConfig): CustomFieldSection[] {
  const list = Array.isArray(raw) ? raw : [];
  const key = config.sectionRecords;
  if (!key) return [{ title: null, records: list.filter(isRecord) }];
  return list.filter(isRecord).map((section) => {
    const fields = section as unknown as Record<string, unknown>;
    const records = fields[key];
    const title = fields['ScreenDesc'];
    return {
      title: title === null || title === undefined ? '' : String(title),
      records: Array.isArray(records) ? records.filter(isRecord) : [],
    };
  });
}

export function allRecords(sections: readonly CustomFieldSection[]): CustomFieldRecord[] {
  return sections.flatMap((section) => section.records);
}
