// A sample subscription.
import type { FieldConfig } from '../../kit/data/fields';
import { defineModel } from '../../kit/data/Model';
import { Base } from './Base';

export class Subscription extends Base {
  static override fields: (string | FieldConfig)[] = [
    { name: 'id', type: 'int' },
    { name: 'name', type: 'string' },
    { name: 'subscription', type: 'string' },
  ];
}

defineModel(Subscription, 'tq.model.Subscription');
