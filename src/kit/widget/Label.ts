import { define } from '../class/ClassManager';
import { Component } from '../component/Component';

/** Plain content: `html` text is shown as text; a lit template or trusted markup renders. */
export class Label extends Component {}

define(Label, 'kit.Label', ['label']);
