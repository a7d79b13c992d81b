// Fields and forms: text, password, e-mail, search, number, spinner, text area, hidden, check box,
// radio, toggle and file fields; form panel, field set and the field-container behaviour.
import '../theme/forms.css';

export * from './Checkbox';
export * from './Field';
export * from './FieldContainer';
export * from './FileField';
export * from './FormPanel';
export * from './HiddenField';
export * from './NumberField';
export * from './StarField';
export * from './TextArea';
export * from './TextField';
