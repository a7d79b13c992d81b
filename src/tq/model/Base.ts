import type { CreatableClass } from '../../kit/class/ClassManager';
import { define } from '../../kit/class/ClassManager';
import { Model } from '../../kit/data/Model';

/** The base of the application's data models: no fields of its own; models are named under "tq.model". */
export class Base extends Model {
  /** The package under which derived models are registered ("tq.model.DataXY"). */
  static readonly schemaNamespace = 'tq.model';
}

define(Base as unknown as CreatableClass, `${Base.schemaNamespace}.Base`);
