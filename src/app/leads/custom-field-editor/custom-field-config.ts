/** The three keys of a save item, in order: the field id, the value, the type. */
export type ItemKeys = readonly [id: string, value: string, type: string];

/** The keys a record may keep its stored answer under. */
export type AnswerKey = 'EnteredAnswers' | 'CustomFieldResponse';

/**
 * What sets one editor's block of extra fields apart from the others. The
 * six editors' settings are in custom-field-configs.ts.
 */
export interface CustomFieldConfig {
  /** Key of the save text that holds the items (for the editor's own save text). */
  readonly container: string;
  /** Keys of every item. */
  readonly keys: ItemKeys;
  /**
   * Where a record keeps its stored answer: the first of these keys that the
   * record has (the text controls edit it there), else the first one.
   */
  readonly answerKeys: readonly AnswerKey[];
  /** Keys of the items of untouched radio and check-box fields, where they differ. */
  readonly untouchedChoiceKeys?: ItemKeys;
  /**
   * Key of the records inside each section, for editors whose fields come as
   * screens of their own (`ScreenDesc` and the records); absent for a flat list.
   */
  readonly sectionRecords?: string;
  /**
   * Where the date fields take their date from: each its own stored answer
   * ("own"), one date for all of them that starts at the last stored answer
   * that reads as a date ("shared"), or the document's date that the screen
   * holds ("document").
   */
  readonly dates: 'own' | 'shared' | 'document';
  /** Kind 5 is shown as a multiple-choice drop-down, and its "," are sent as ";". */
  readonly multipleChoice: boolean;
  /** Text appended to the values of touched radio and check-box fields and of drop-downs. */
  readonly choiceSuffix: string;
  /** A tick adds a choice only when the field does not hold it already. */
  readonly tickOnce: boolean;
  /** Carriage returns and line feeds are deleted from every value. */
  readonly deleteLineBreaks: boolean;
}
