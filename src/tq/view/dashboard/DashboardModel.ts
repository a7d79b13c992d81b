// The sample dashboard's data: ten stores read at once through the `api` proxy from the sample addresses.
import { ViewModel } from '../../../kit/app/ViewModel';
import type { Options } from '../../../kit/class/Base';
import { define } from '../../../kit/class/ClassManager';
import type { FieldConfig } from '../../../kit/data/fields';
import '../../data/dashboard/Counce';
import '../../data/dashboard/Full';
import '../../data/dashboard/Movies';
import '../../data/dashboard/Tasks';
import '../../data/dashboard/Visitor';
import '../../data/qg/Area';
import '../../data/qg/Bar';
import '../../data/qg/Line';
import '../../data/qg/Pie';
import '../../data/Subscriptions';
import { DataXY } from '../../model/DataXY';
import { MultiDataXY } from '../../model/MultiDataXY';
import { Subscription } from '../../model/Subscription';
import '../../proxy/API';

/** A store of a model (or of its own fields) that loads at once from a sample address. */
function sample(model: unknown, url: string, fields?: FieldConfig[]): Options {
  return { model, fields, autoLoad: true, proxy: { type: 'api', url } };
}

/**
 * Each key is the name `getStore` takes. `networkData` must keep its name, because the dashboard
 * controller asks for it by that string, and its animation reorders the records of this very
 * store. `autoLoad` starts the loads without a call from the view, so a reader may meet a store
 * that is still empty.
 */
export class DashboardModel extends ViewModel {
  static override config: Options = {
    stores: {
      hddusage: sample(DataXY, '~api/qg/area'),
      quarterlyGrowth: sample(DataXY, '~api/qg/bar'),
      earnings: sample(DataXY, '~api/qg/line'),
      servicePerformance: sample(DataXY, '~api/qg/pie'),
      topMovies: sample(DataXY, '~api/dashboard/movies'),
      networkData: sample(MultiDataXY, '~api/dashboard/full'),
      visitors: sample(MultiDataXY, '~api/dashboard/visitor'),
      bounces: sample(MultiDataXY, '~api/dashboard/counce'),
      subscriptions: sample(Subscription, '~api/subscriptions'),
      todos: sample(null, '~api/dashboard/tasks', [
        { name: 'id', type: 'int' },
        { name: 'task', type: 'string' },
        { name: 'done', type: 'boolean' },
      ]),
    },
  };
}

// A view asks for this class with `viewModel: 'dashboard'`, the alias without its `viewmodel.`
// prefix.
define(DashboardModel, 'tq.view.dashboard.DashboardModel', ['viewmodel.dashboard']);
