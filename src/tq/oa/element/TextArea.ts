// The multi-line text element: at most four lines, the phrase button on focus; posts its value.
import { define, TextArea as KitTextArea, type Options } from '../../../kit';
import { type FormElementMembers, mixFormElementBase, mixValueViewModes } from './FormElementBase';
import { offerPhrases } from './phraseButton';

/** Text-area element of type "tq_textarea"; a nameless one takes its `title`, else the empty name. */
export class TextArea extends KitTextArea {
  static override config: Options = { maxRows: 4 };
  /** "0": no phrase button; anything else goes to the phrase picker. Default none. */
  declare tq_savehistory: unknown;

  constructor(options: Options = {}) {
    const name = options.name ?? options.title ?? '';
    super({ ...options, name, title: options.title ?? '' });
  }

  protected override initialize(): void {
    super.initialize();
    offerPhrases(this);
  }
}

export interface TextArea extends FormElementMembers {}
mixValueViewModes(TextArea);
mixFormElementBase(TextArea);
define(TextArea, 'tq.oa.element.TextArea', ['wftextarea']);
