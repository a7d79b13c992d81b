// The work-role choice's pop-up: a floating, modal, centred panel over the role list that pops in
// and out; a tap on the mask hides it.
import { define, getDeviceType, type Options, Panel } from '../../../kit';
import './workrole.css';

/** Floating above every page, 300 px wide on phones and 400 px elsewhere; height follows the content. */
export class RolePopup extends Panel {
  static override config: Options = {
    floated: true,
    popOutCls: 'x-pop-out',
    modal: true,
    centered: true,
    hideOnMaskTap: true,
    cls: 'x-role-popup x-pop',
    layout: 'vbox',
  };

  constructor(options: Options = {}) {
    super({ width: getDeviceType() === 'Phone' ? 300 : 400, ...options });
  }
}

define(RolePopup, 'tq.www.workrole.RolePopup', ['rolepopup']);
