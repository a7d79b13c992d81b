// Pickers and the fields that open them: wheel slots, the slot picker, the date picker, the select
// field with its floated list, and the date field.
import '../theme/pickers.css';

export * from './DateField';
export * from './DatePicker';
export * from './Picker';
export * from './PickerField';
export * from './SelectField';
export * from './SelectList';
export * from './Slot';
