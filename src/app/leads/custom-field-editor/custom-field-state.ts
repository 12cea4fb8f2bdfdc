import { type CustomFieldOption, type CustomFieldRecord, FieldKind, idOf, kindOf, optionsOf } from './custom-field-record';

/** A field id, "~" and an option's description. */
function entryOf(fieldId: string, description: string): string {
  return `${fieldId}~${description}`;
}

/** All the text after an entry's first "~". */
function descriptionOf(entry: string): string {
  return entry.slice(entry.indexOf('~') + 1);
}

function typeText(dataType: unknown): string {
  return dataType === null || dataType === undefined ? '' : String(dataType);
}

/**
 * What the user did to the extra fields of one editor screen: the radio
 * choices and check-box ticks of the fields touched, the dates picked or
 * cleared, the multiple choices made. It lives as long as the screen; a save
 * does not clear it.
 */
export class CustomFieldState {
  /** One entry per touched radio field: its latest choice. */
  readonly selectedRadio: string[] = [];
  /** The touched radio fields, in the order of their first touch. */
  readonly RadioFieldIdArr: string[] = [];
  /** The data type of the radio field touched last. */
  RadioFieldDataType = '';
  /** One entry per ticked box: those shown ticked, then the later ticks. */
  readonly selectedCheckbox: string[] = [];
  /** The touched check-box fields, in the order of their first touch. */
  readonly CheckboxFieldIdArr: string[] = [];
  /** The data type of the check-box field touched last. */
  CheckboxFieldDataType = '';
  /** Dates the user picked (or cleared: null), by field id, where each date field has its own. */
  readonly pickedDates = new Map<string, Date | null>();
  /** The one date of all date fields, once the user picked or cleared it, where they share one. */
  sharedDate: Date | null | undefined = undefined;
  /** The choices of multiple-choice drop-downs the user changed, by field id. */
  readonly multipleChoices = new Map<string, string[]>();

  private readonly shown = new Set<string>();

  /** Takes in the boxes shown ticked of check-box fields shown for the first time. */
  show(records: readonly CustomFieldRecord[]): void {
    for (const record of records) {
      const id = idOf(record);
      if (kindOf(record) !== FieldKind.CheckBox || this.shown.has(id)) continue;
      this.shown.add(id);
      for (const option of optionsOf(record)) {
        if (option.isSelected === 'Y') this.selectedCheckbox.push(entryOf(id, option.Description));
      }
    }
  }

  /** A tap on a radio button (chosen is always true from the screen). */
  radioOrNot(fieldId: string, option: CustomFieldOption, chosen: boolean, _index: number, dataType: unknown): void {
    if (!chosen) return;
    this.RadioFieldDataType = typeText(dataType);
    if (!this.RadioFieldIdArr.includes(fieldId)) this.RadioFieldIdArr.push(fieldId);
    const entry = entryOf(fieldId, option.Description);
    const at = this.selectedRadio.findIndex((e) => e.startsWith(`${fieldId}~`));
    if (at >= 0) this.selectedRadio[at] = entry;
    else this.selectedRadio.push(entry);
  }

  /**
   * A change of a check box. With `tickOnce` a tick adds a choice the field
   * holds already no second time.
   */
  checkedOrNot(fieldId: string, option: CustomFieldOption, ticked: boolean, _index: number, dataType: unknown, tickOnce = false): void {
    this.CheckboxFieldDataType = typeText(dataType);
    if (!this.CheckboxFieldIdArr.includes(fieldId)) this.CheckboxFieldIdArr.push(fieldId);
    const entry = entryOf(fieldId, option.Description);
    const at = this.selectedCheckbox.indexOf(entry);
    if (ticked) {
      if (!(tickOnce && at >= 0)) this.selectedCheckbox.push(entry);
    } else if (at >= 0) {
      this.selectedCheckbox.splice(at, 1);
    }
  }

  /** The latest choice of a touched radio field. */
  radioChoice(fieldId: string): string | undefined {
    const entry = this.selectedRadio.find((e) => e.startsWith(`${fieldId}~`));
    return entry === undefined ? undefined : descriptionOf(entry);
  }

  /** The ticked choices of a check-box field, in the order they were ticked. */
  checkboxChoices(fieldId: string): string[] {
    return this.selectedCheckbox.filter((e) => e.startsWith(`${fieldId}~`)).map(descriptionOf);
  }

  /** The choice a radio field shows: the latest tap, else the stored one. */
  shownRadio(record: CustomFieldRecord): string | undefined {
    return this.radioChoice(idOf(record)) ?? optionsOf(record).find((o) => o.isSelected === 'Y')?.Description;
  }

  /** Whether a box shows ticked. */
  isTicked(record: CustomFieldRecord, option: CustomFieldOption): boolean {
    const id = idOf(record);
    if (!this.shown.has(id)) return option.isSelected === 'Y';
    return this.selectedCheckbox.includes(entryOf(id, option.Description));
  }

  /** The choices a multiple-choice drop-down shows. */
  shownChoices(record: CustomFieldRecord): string[] {
    return this.multipleChoices.get(idOf(record)) ?? optionsOf(record).filter((o) => o.isSelected === 'Y').map((o) => o.Description);
  }

  /** A change of a multiple-choice drop-down: its answer becomes the choices joined by ",". */
  chooseMany(record: CustomFieldRecord, choices: readonly string[]): void {
    this.multipleChoices.set(idOf(record), [...choices]);
    record.EnteredAnswers = choices.join(',');
  }
}
