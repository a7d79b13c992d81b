// A sample chart point with up to four y values.
import type { FieldConfig } from '../../kit/data/fields';
import { defineModel } from '../../kit/data/Model';
import { Base } from './Base';

export class MultiDataXY extends Base {
  static override fields: (string | FieldConfig)[] = ['xvalue', 'y1value', 'y2value', 'y3value', 'y4value'];
}

defineModel(MultiDataXY, 'tq.model.MultiDataXY');
