// The application-wide UI adaptations: imported once, before the application object starts.
import './Component';
import './LoadMask';
import './picker/Date';
import './Select';
import './DataView';
import './List';
import './ListPaging';
