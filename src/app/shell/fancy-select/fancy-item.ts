/** One choice of a `fancySelect`; the page builds the array and hands it over. */
export interface FancyItem {
  /** The value handed back when the item is chosen. */
  id: string;
  /** The label shown. */
  text: string;
  /** In a multiple choice, whether the item is ticked; the widget's toggles change it in place. */
  checked: boolean;
  /** Carried with the item, not shown. */
  icon?: unknown;
}
