// The incoming-documents home tab "收文": the outgoing-documents tab with its own title.
import { define, type Options } from '../../../kit';
import { HairList } from './HairList';

/** Type "receivelist"; differs from `HairList` only in the title. */
export class ReceiveList extends HairList {
  static override config: Options = {
    title: '收文',
  };
}

define(ReceiveList, 'tq.view.phone.ReceiveList', ['receivelist']);
