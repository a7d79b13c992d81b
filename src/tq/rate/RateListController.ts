// The rating list's behaviour: the tabs, loading through the sibling product's helper, opening a row.
import { type Button, type Component, define, type List, type Model, ViewController } from '../../kit';
import { pelmoMethod } from '../pelmo/pelmoMethod';
import { common } from '../util/Common';
import type { RateDataType } from './cardUse';

/** The controller of `RateList`: one state, `dataType`, shown by the pressed tab. */
export class RateListController extends ViewController {
  /** The tab shown. */
  declare dataType: RateDataType;

  override init(): void {}

  /** Starts on "待评价" and loads its rows. */
  loadinit(): void {
    this.dataType = 'unEvaluation';
    (this.lookupReference('unRate') as Button | undefined)?.setConfig('ui', 'action');
    this.load();
  }

  /** Opens the sibling product's rating form for the row; a successful close reloads. */
  itemTap(_list: unknown, _index: number, _el: HTMLElement, record: Model): void {
    pelmoMethod()?.openWin(
      'tq.biz.pelmo.view.rate.RateForm',
      { rec: record.getData(), dataType: this.dataType },
      (_v, ok) => {
        if (ok) this.load();
      },
    );
  }

  /** The selected row, or a warning when none is selected. */
  getSelected(): Model | undefined {
    const list = this.lookupReference('list') as List | undefined;
    const selected = (list as unknown as { getSelection?(): Model | null })?.getSelection?.() ?? undefined;
    if (!selected) common.warning('提示', '请您选择记录');
    return selected ?? undefined;
  }

  /** A tab: nothing when already pressed; otherwise switches `dataType` and loads. */
  tapRateBtn(button: Button): void {
    if (button.getConfig('ui') === 'action') return;
    const unRate = this.lookupReference('unRate') as Button;
    const rate = this.lookupReference('rate') as Button;
    const toRate = button === unRate;
    this.dataType = toRate ? 'unEvaluation' : 'evaluation';
    (toRate ? rate : unRate).setConfig('ui', null);
    button.setConfig('ui', 'action');
    this.load();
  }

  private load(): void {
    const helper = pelmoMethod();
    if (!helper) {
      common.error('提示', '调用方法失败');
      return;
    }
    helper.loadData(this.view as Component, 'evaluation', { type: this.dataType });
  }
}

define(RateListController, 'tq.rate.RateListController', ['controller.ratelist']);
