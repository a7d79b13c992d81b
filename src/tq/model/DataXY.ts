// A sample chart point: one x and one y value.
import type { FieldConfig } from '../../kit/data/fields';
import { defineModel } from '../../kit/data/Model';
import { Base } from './Base';

export class DataXY extends Base {
  static override fields: (string | FieldConfig)[] = ['xvalue', 'yvalue'];
}

defineModel(DataXY, 'tq.model.DataXY');
