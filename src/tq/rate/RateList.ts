// The card uses still to rate and those rated, on two tabs. Its layout is RateListGenerated's, its
// behaviour RateListController's, its store RateListModel's.
import { define, type Options } from '../../kit';
import { PlainPage } from '../view/PlainPage';
import './rate.css';

/** Title "评价列表"; starts on "待评价". */
export class RateList extends PlainPage {
  static override config: Options = {
    /** The page's title. Default "评价列表". */
    title: '评价列表',
  };

  constructor(options: Options = {}) {
    super({ controller: 'ratelist', viewModel: 'ratelist', ...options });
  }

  protected override initialize(): void {
    super.initialize();
    // The layout's style class comes from RateListGenerated; the view keeps its own beside it.
    this.addCls('rateList');
    this.on('initialize', () => (this.controller as { loadinit(): void } | undefined)?.loadinit());
  }

  /** The view controller. */
  declare controller: unknown;
}

define(RateList, 'tq.rate.RateList', ['ratelist']);
