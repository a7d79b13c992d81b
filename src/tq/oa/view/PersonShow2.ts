// The fixed-flow person picker "人员选择": the step's designated handlers, the unit's tree and a
// search.
import { define, type Options } from '../../../kit';
import { UNIT_TREE_CODE } from './PersonShow';
import { field, PersonShowBase, type PersonTab, unitCode } from './PersonShowBase';

/** Function code of the designated handlers of a step. */
export const DESIGNATED_CODE = 'SYS030014';
/** Function code of the person search. */
export const PERSON_SEARCH_CODE = 'BGS011031';

const texts = (v: unknown): Record<string, string> =>
  v && typeof v === 'object'
    ? Object.fromEntries(
        Object.entries(v).map(([k, x]) => [k, x === undefined || x === null ? '' : String(x)]),
      )
    : {};

/** Type "personshow2": created with `params`; a pick closes it with a `PersonResult`. */
export class PersonShow2 extends PersonShowBase {
  static override config: Options = {};

  /** Request parameters of the designated handlers (`lcid`, `hjid`, `nextpersion`). Default none. */
  declare params: Record<string, unknown> | undefined;

  protected override personTabs(): PersonTab[] {
    return [
      {
        title: '指定人员',
        kind: 'list',
        code: DESIGNATED_CODE,
        params: () => texts(this.params),
        pageSize: 50,
        columns: [
          { text: '用户名称', dataIndex: 'd001' },
          { text: 'USERID', dataIndex: 'userid' },
          { text: '归属部门名称', dataIndex: '归属部门名称' },
          { text: '角色名称', dataIndex: '角色名称' },
        ],
        pick: (r) => ({
          userid: field(r, 'userid'),
          username: field(r, 'd001'),
          bm: field(r, '归属部门名称'),
          role: field(r, '角色名称'),
        }),
      },
      {
        title: '按部门',
        kind: 'tree',
        code: UNIT_TREE_CODE,
        params: () => ({ bmdw: unitCode() }),
        pick: (n) => ({ userid: field(n, 'id'), username: field(n, 'text'), zw: field(n, 'zw') }),
      },
      {
        title: '搜索',
        kind: 'search',
        code: PERSON_SEARCH_CODE,
        params: () => ({ dw: unitCode(), bm: '' }),
        pageSize: 50,
        searchParam: 'mz',
        nameField: 'mz',
        columns: [
          { text: 'USERID', dataIndex: 'userid' },
          { text: '姓名', dataIndex: 'mz' },
          { text: '单位', dataIndex: 'ssdw_' },
          { text: '部门', dataIndex: 'ssbm_' },
        ],
        pick: (r) => ({ userid: field(r, 'userid'), username: field(r, 'mz'), bm: field(r, 'ssbm'), zw: '' }),
      },
    ];
  }
}

define(PersonShow2, 'tq.oa.view.PersonShow2', ['personshow2']);
