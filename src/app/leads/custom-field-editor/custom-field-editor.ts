import { ChangeDetectionStrategy, ChangeDetectorRef, Component, computed, inject, input, model } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { DateField } from '../../shell/date-field/date-field';
import type { CustomFieldConfig } from './custom-field-config';
import { dateUntouched, shownDay } from './custom-field-dates';
import { customFieldItems } from './custom-field-items';
import {
  type CustomFieldItem,
  type CustomFieldOption,
  type CustomFieldRecord,
  FieldKind,
  answerOf,
  dataTypeOf,
  idOf,
  kindOf,
  optionsOf,
  setAnswer,
} from './custom-field-record';
import { allRecords, customFieldSections } from './custom-field-sections';
import { CustomFieldState } from './custom-field-state';

type Control = 'text' | 'date' | 'radio' | 'checkbox' | 'textarea' | 'select' | null;

/**
 * The block of server-defined extra fields of an editor screen:
 *
 * ```html
 * <app-custom-field-editor #customFields [records]="service.CustomField()" [config]="LEAD_CUSTOM_FIELDS" />
 * ...
 * const items = this.customFields().saveItems();   // the array under config.container
 * ```
 *
 * `records` is the answer's list as it came: screens of fields (`ScreenDesc`
 * and the records under `config.sectionRecords`) or a flat list. Text
 * answers are edited in place on the records' `EnteredAnswers`; what the user
 * touched is kept in `state` for as long as the component lives, so a second
 * save sends the touched fields again. Editors whose date fields show the
 * document's date bind it as `[(documentDate)]`.
 */
@Component({
  selector: 'app-custom-field-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonInput,
    IonTextarea,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    DateField,
  ],
  templateUrl: './custom-field-editor.html',
  styleUrl: './custom-field-editor.scss',
})
export class CustomFieldEditor {
  readonly records = input<readonly unknown[] | null | undefined>([]);
  readonly config = input.required<CustomFieldConfig>();
  /** The document's date, where the date fields show and send it (order, proposal). */
  readonly documentDate = model<Date | null>(null);

  private memory = new CustomFieldState();
  private readonly changes = inject(ChangeDetectorRef);

  /** The touched-field memory of this screen. */
  get state(): CustomFieldState {
    return this.memory;
  }

  protected readonly sections = computed(() => customFieldSections(this.records(), this.config()));

  /** The save items, in the order and under the item keys of the editor's configuration. */
  saveItems(): CustomFieldItem[] {
    this.state.show(allRecords(this.sections()));
    return customFieldItems(this.sections(), this.config(), this.state, this.documentDate());
  }

  /** Forgets what the user touched (a screen that shows another record in the same component). */
  reset(): void {
    this.memory = new CustomFieldState();
    this.changes.markForCheck();
  }

  radioOrNot(fieldId: string, option: CustomFieldOption, chosen: boolean, index: number, dataType: unknown): void {
    this.state.radioOrNot(fieldId, option, chosen, index, dataType);
  }

  /**
   * The radio group's choice changed, by a tap, the keyboard or assistive
   * technology alike (the group's value is the option's position).
   */
  protected radioChanged(record: CustomFieldRecord, value: unknown): void {
    const index = Number(value);
    const option = optionsOf(record)[index];
    if (option) this.radioOrNot(idOf(record), option, true, index, dataTypeOf(record));
  }

  /** A tap on the option already chosen changes nothing in the group, yet counts as a touch. */
  protected radioTapped(record: CustomFieldRecord, index: number): void {
    if (this.chosenRadio(record) === index) this.radioChanged(record, index);
  }

  checkedOrNot(fieldId: string, option: CustomFieldOption, ticked: boolean, index: number, dataType: unknown): void {
    this.state.show(allRecords(this.sections()));
    this.state.checkedOrNot(fieldId, option, ticked, index, dataType, this.config().tickOnce);
  }

  /** The opportunity editor's name for `checkedOrNot`. */
  checkboxOrNot(fieldId: string, option: CustomFieldOption, ticked: boolean, index: number, dataType: unknown): void {
    this.checkedOrNot(fieldId, option, ticked, index, dataType);
  }

  protected control(record: CustomFieldRecord): Control {
    switch (kindOf(record)) {
      case FieldKind.TextBox: {
        const type = dataTypeOf(record).trim();
        if (type === '3') return 'date';
        return type === '1' || type === '2' ? 'text' : null;
      }
      case FieldKind.Radio:
        return 'radio';
      case FieldKind.CheckBox:
        return 'checkbox';
      case FieldKind.TextArea:
        return 'textarea';
      case FieldKind.MultipleChoice:
        return this.config().multipleChoice ? 'select' : null;
      case FieldKind.DropDown:
        return 'select';
      default:
        return null;
    }
  }

  protected readonly id = idOf;
  protected readonly options = optionsOf;
  protected readonly dataType = dataTypeOf;

  protected answer(record: CustomFieldRecord): string {
    return answerOf(record, this.config());
  }

  protected typed(record: CustomFieldRecord, value: string | number | null | undefined): void {
    setAnswer(record, this.config(), value === null || value === undefined ? '' : String(value));
  }

  protected date(record: CustomFieldRecord): Date | null {
    return shownDay(record, this.config(), this.state, this.documentDate());
  }

  /** A stored answer that is no date, shown as it is (and sent back so) until the user picks a date. */
  protected storedText(record: CustomFieldRecord): string {
    return dateUntouched(record, this.config(), this.state) && !this.date(record) ? this.answer(record) : '';
  }

  protected pickDate(record: CustomFieldRecord, date: Date | null): void {
    switch (this.config().dates) {
      case 'own':
        this.state.pickedDates.set(idOf(record), date);
        break;
      case 'shared':
        this.state.sharedDate = date;
        break;
      case 'document':
        this.documentDate.set(date);
        break;
    }
  }

  /** The position of the option a radio field shows chosen, or null. */
  protected chosenRadio(record: CustomFieldRecord): number | null {
    const chosen = this.state.shownRadio(record);
    const at = optionsOf(record).findIndex((option) => option.Description === chosen);
    return at >= 0 ? at : null;
  }

  protected ticked(record: CustomFieldRecord, option: CustomFieldOption): boolean {
    return this.state.isTicked(record, option);
  }

  /** A multiple-choice drop-down (kind 5), as against a drop-down of one choice (kind 6). */
  protected multiple(record: CustomFieldRecord): boolean {
    return kindOf(record) === FieldKind.MultipleChoice;
  }

  protected selection(record: CustomFieldRecord): string | string[] {
    return this.multiple(record) ? this.state.shownChoices(record) : this.answer(record);
  }

  protected choose(record: CustomFieldRecord, value: unknown): void {
    if (this.multiple(record)) this.state.chooseMany(record, Array.isArray(value) ? value.map(String) : []);
    else this.typed(record, value === null || value === undefined ? '' : String(value));
  }
}
