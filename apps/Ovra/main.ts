// Start-up entry of the Ovra application.
import { Container, getViewport } from '../../src/kit';

getViewport().add(new Container({ html: 'Ovra', cls: 'ovra-start' }));
