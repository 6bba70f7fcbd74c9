/** A date-and-time picker that opens over the screen while `isOpen`. */
export type DateTimePickerProps = {
  isOpen: boolean;
  /** Where the picker starts. */
  value: Date;
  /** The earliest and latest moments it lets the driver choose. */
  minimumDate: Date;
  maximumDate: Date;
  /** Each intermediate turn of the wheels, before the driver confirms. */
  onChange?: (moment: Date) => void;
  /** The chosen moment, within the limits, to the minute. */
  onConfirm: (moment: Date) => void;
  onCancel: () => void;
};
