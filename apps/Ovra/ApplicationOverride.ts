// The product's override of the application object: IM messages need no handling of their own.
import { override } from '../../src/kit/class/Base';
import { Application } from '../../src/tq/Application';

override(Application, 'onIMMessageReceive', () => function onIMMessageReceive(this: Application): void {});
