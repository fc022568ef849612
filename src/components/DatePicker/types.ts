/** How a picker closes: with the day the user chose, or dismissed without one. */
export type DatePickerResult = { type: 'set'; date: Date } | { type: 'dismissed' };

export interface DatePickerProps {
  /** The day the picker opens on. */
  value: Date;
  /** Called once when the picker closes; the caller stops drawing the picker then. */
  onClose: (result: DatePickerResult) => void;
  testID?: string;
}
