// The free-flow person picker "人员选择": frequent contacts, the own department in pages, the
// unit's tree and a search.
import { define, type Options } from '../../../kit';
import { field, PersonShowBase, type PersonTab, unitCode } from './PersonShowBase';

/** Function codes of the tabs. */
export const FREQUENT_CONTACTS_CODE = 'SYS030062';
export const OWN_DEPARTMENT_CODE = 'SYS030016';
/**
 * Used by the tree tab and the search tab here, and imported by `PersonShow2` for its own tree, so
 * a change reaches all three.
 */
export const UNIT_TREE_CODE = 'SYS030043';

/** Type "personshow": takes no settings; a pick closes it with a `PersonResult`. */
export class PersonShow extends PersonShowBase {
  static override config: Options = {};

  /**
   * The base calls this once while it initializes; array order is tab order, and the first tab is
   * the one loaded on opening.
   */
  protected override personTabs(): PersonTab[] {
    return [
      {
        title: '常用联系人员',
        kind: 'list',
        code: FREQUENT_CONTACTS_CODE,
        params: () => ({}),
        pageSize: 10,
        columns: [
          { text: '姓名', dataIndex: 'username' },
          { text: '职务', dataIndex: '职务' },
          { text: '角色', dataIndex: '角色' },
          { text: '部门', dataIndex: '部门' },
        ],
        // `field` gives undefined for a missing or null value and the base drops such keys, so the
        // result may lack `bm` or `zw`.
        pick: (r) => ({
          userid: field(r, 'userid'),
          username: field(r, 'username'),
          bm: field(r, '部门'),
          zw: field(r, '职务'),
        }),
      },
      {
        title: '本部门人员',
        kind: 'list',
        code: OWN_DEPARTMENT_CODE,
        params: () => ({}),
        pageSize: 10,
        paging: true,
        columns: [
          { text: '处室', dataIndex: 'cs' },
          { text: '姓名', dataIndex: 'xm' },
          { text: '职务', dataIndex: 'zw' },
          { text: '角色', dataIndex: 'd003' },
        ],
        pick: (r) => ({
          userid: field(r, 'userid'),
          username: field(r, 'xm'),
          bm: field(r, 'cs'),
          zw: field(r, 'zw'),
        }),
      },
      {
        title: '本机关人员',
        kind: 'tree',
        code: UNIT_TREE_CODE,
        // Evaluated before each request, so a unit code that changes while the page is open
        // applies from the next load.
        params: () => ({ bmdw: unitCode() }),
        // `department` is the parent node's text; it is undefined for a person directly under the
        // root, and `bm` is then left out.
        pick: (n, department) => ({
          userid: field(n, 'id'),
          username: field(n, 'text'),
          bm: department,
          zw: field(n, 'zw'),
        }),
      },
      {
        title: '搜索',
        kind: 'search',
        code: UNIT_TREE_CODE,
        // The base writes the search text into the returned object under `text`, so return a new
        // object per call.
        params: () => ({ bmdw: unitCode(), treeSearchKey: '' }),
        pageSize: 15,
        searchParam: 'text',
        nameField: 'text',
        columns: [
          { text: 'USERID', dataIndex: 'id' },
          { text: '姓名', dataIndex: 'text' },
          { text: '单位', dataIndex: 'rygs' },
          { text: '部门', dataIndex: 'gsbm' },
        ],
        // List rows get no parent name from the base, so the department comes from the row's own
        // `gsbm`.
        pick: (r) => ({ userid: field(r, 'id'), username: field(r, 'text'), bm: field(r, 'gsbm'), zw: '' }),
      },
    ];
  }
}

define(PersonShow, 'tq.oa.view.PersonShow', ['personshow']);
