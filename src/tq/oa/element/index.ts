// Registers every workflow form element class under its element name.
import './Checkbox';
import './DateSelect';
import './HandwritenSignField';
import './HiddenField';
import './HtmlField';
import './MacroField';
import './PopWindowSelector';
import './Radio';
import './Sign';
import './TextArea';
import './TextField';
import './form/Select';
import './GWImages';
import './form/FileUpload';
import './form/ImageUpload';
