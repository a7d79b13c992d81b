// The desktop top bar: application name, the navigation size button, the organisation and role
// selects (organisation → role → role menu, with the cookies the server reads), the user's name
// and avatar with its menu.

import type { Options } from '../../../kit/class/Base';
import { create, define } from '../../../kit/class/ClassManager';
import type { Component } from '../../../kit/component/Component';
import { Container } from '../../../kit/container/Container';
import { getViewport } from '../../../kit/container/Viewport';
import type { AjaxProxy } from '../../../kit/data/proxy/AjaxProxy';
import type { Store } from '../../../kit/data/Store';
import type { SelectField } from '../../../kit/picker/SelectField';
import { Toolbar as KitToolbar } from '../../../kit/widget/Bars';
import type { Img } from '../../../kit/widget/Img';
import { isSafeImageUrl } from '../../../tqpt/sys/cloudPrint';
import { afterFeaturesLoaded } from '../../features';
import { statusReplyProxy, warnFailedLoad } from '../../proxy/statusReply';
import { cookies } from '../../util/Cookies';
import { OptionMenu } from '../OptionMenu';
import { tqApp } from '../pageOpener';
import defaultSmallImage from '../resources/images/defaultSmallImage.jpg?url';

/**
 * Read once when the module loads, so `_appConfig` has to be set before that. An empty name also
 * falls back.
 */
const APP_NAME = globalThis._appConfig?.appName || 'Tqsoft';
const ORG_PROXY = statusReplyProxy('/m/user/getmyjoborglist', 'result');
const ROLE_PROXY = statusReplyProxy('/m/user/getrolebyorg', 'data');

/**
 * Split at single spaces below, so a double space would produce an empty field name. The bar
 * itself reads `userId`, `orgName` and `orgRole`.
 */
const ORG_FIELDS =
  'address city content district honor id orgName orgNature orgRole orgRoleName phoneNo provinece scale status userId';
const ROLE_FIELDS = 'roleId roleName nodeId roleType manager org';

/** A select of the bar: no arrow, the pop-up list, its own store. */
function selectConfig(
  itemId: string,
  placeholder: string,
  icon: string,
  displayField: string,
  store: Options,
): Options {
  // The value field follows from the display field: `orgName` gives `userId`, anything else gives
  // `roleId`. A third select with another key would need its own case here.
  return {
    xtype: 'selectfield',
    itemId,
    placeholder,
    label: null,
    labelIconCls: icon,
    value: null,
    displayField,
    valueField: displayField === 'orgName' ? 'userId' : 'roleId',
    usePicker: false,
    autoSelect: true,
    cls: 'desktop-select',
    store,
  };
}

/**
 * The two selects form a chain driven by events. Loading the organisations lets one be chosen;
 * that change writes the organisation cookies, empties the menu and reloads the roles, and a
 * chosen role then writes its cookie and reloads the navigation store. Neither store loads by
 * itself, so the chain starts with `reloadOrganizations`.
 */
export class Toolbar extends KitToolbar {
  static override config: Options = {
    cls: 'desktop-maintoolbar',
    items: [
      { xtype: 'component', itemId: 'logo', reference: 'logo', cls: 'main-logo', html: APP_NAME },
      {
        xtype: 'button',
        iconCls: 'x-fa fa-bars',
        cls: 'main-nav-toggle',
        handler: 'onToggleNavigationSize',
      },
      { xtype: 'spacer', width: 10 },
      selectConfig('organization', '机构', 'x-fa fa-group', 'orgName', {
        fields: ORG_FIELDS.split(' '),
        proxy: ORG_PROXY,
        autoLoad: false,
      }),
      selectConfig('role', '角色', 'x-fa fa-user', 'roleName', {
        fields: ROLE_FIELDS.split(' '),
        proxy: ROLE_PROXY,
        autoLoad: false,
      }),
      { xtype: 'filler' },
      { xtype: 'component', itemId: 'userNick', cls: 'main-user-name' },
      {
        xtype: 'image',
        itemId: 'userIcon',
        cls: 'main-user-image small-image circular',
        alt: '头像',
        src: defaultSmallImage,
        errorSrc: defaultSmallImage,
      },
    ],
  };

  declare private $avatarMenu: OptionMenu | null;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$avatarMenu = null;
  }

  protected override initialize(): void {
    super.initialize();
    const org = this.orgField();
    const role = this.roleField();
    org.on('change', (_f, v) => this.onOrganizationChange(v));
    role.on('change', (_f, v) => this.onRoleChange(v));
    this.storeOf(org).on('load', (_s, _r, ok, op) => warnFailedLoad(ok, op));
    this.storeOf(role).on('load', (_s, _r, ok, op) => warnFailedLoad(ok, op));
    // Puts the current organisation into the request on every load of the role store, whoever
    // starts it.
    this.storeOf(role).on('beforeload', (s) => this.onRoleBeforeLoad(s));
    const icon = this.getComponent('userIcon')!;
    icon.el.style.cursor = 'pointer';
    this.listen(icon.el, 'click', () => this.showAvatarMenu(icon));
  }

  /** The organisation select. */
  orgField(): SelectField {
    return this.getComponent('organization') as SelectField;
  }

  /** The role select. */
  roleField(): SelectField {
    return this.getComponent('role') as SelectField;
  }

  /** The store of a select. */
  storeOf(field: SelectField): Store {
    return field.getConfig('store') as Store;
  }

  /** Shows the user's name (as text) and, when given, the avatar (only http(s) or relative addresses). */
  setUserInfo(info: { nick?: unknown; icon?: unknown }): void {
    // Null and undefined both clear the name, while a value such as 0 is shown as "0".
    this.getComponent('userNick')!.setConfig('html', info.nick == null ? '' : String(info.nick));
    const icon = info.icon;
    // A missing or rejected address leaves the present picture in place.
    if (typeof icon === 'string' && icon && isSafeImageUrl(icon))
      (this.getComponent('userIcon') as Img).setConfig('src', icon);
  }

  /** Loads the organisations again. */
  reloadOrganizations(): void {
    this.storeOf(this.orgField()).load();
  }

  private onOrganizationChange(value: unknown): void {
    if (value == null) return;
    // The record is needed besides the value, because the value is only `userId` and the role
    // request also needs `orgRole`.
    const row = this.orgField().getRecord() as { get(n: string): unknown } | null;
    if (!row) return;
    const role = this.roleField();
    // Drops the role of the previous organisation. A change event with null that follows from this
    // is ignored by onRoleChange, so no role cookie is written.
    role.setValue(null);
    cookies.set('orgid', row.get('userId'));
    cookies.set('orgroleid', row.get('orgRole'));
    // A new organisation's menu is not known until a role of it is chosen.
    cookies.clear('userroleid', '/');
    // The entries of the old role go at once, so they cannot be opened while the new roles load.
    this.navigationStore()?.removeAll();
    this.storeOf(role).removeAll();
    // Comes last: the cookies already name the new organisation when the request goes out, and
    // onRoleBeforeLoad adds the same two values as parameters.
    this.storeOf(role).load();
  }

  private onRoleBeforeLoad(store: Store): void {
    const row = this.orgField().getRecord() as { get(n: string): unknown } | null;
    if (!row) return;
    const proxy = store.getProxy() as unknown as AjaxProxy;
    // Other parameters are kept, and the two organisation keys come after the spread so that they
    // replace those of an earlier choice.
    proxy.setExtraParams({
      ...proxy.getExtraParams(),
      orgid: row.get('userId'),
      orgroleid: row.get('orgRole'),
    });
  }

  private onRoleChange(value: unknown): void {
    // An emptied select is no choice: the cookie and the menu stay as they are.
    if (value == null || value === '') return;
    cookies.set('userroleid', value);
    // `reloadMenu` is optional in this type, so a store without it is simply left alone.
    const nav = this.navigationStore() as (Store & { reloadMenu?(): void }) | null;
    nav?.reloadMenu?.();
  }

  private navigationStore(): Store | null {
    // The list is not inside the bar but beside it in the main view, hence the search from the
    // parent. It runs anew on each call and gives null when there is no parent, list or store.
    const tree = (this.getParent() as Container | null)?.down('navigationtreelist');
    return (tree?.getConfig('store') as Store | null) ?? null;
  }

  private showAvatarMenu(anchor: Component): void {
    // Built on the first click and reused for later ones.
    if (!this.$avatarMenu) {
      this.$avatarMenu = new OptionMenu({
        width: '100',
        items: [
          { text: '注销', handler: () => tqApp()?.logout() },
          { text: '修改密码', handler: () => showPasswordReset() },
        ],
      });
    }
    this.$avatarMenu.showBy(anchor);
  }

  override destroy(): void {
    // The menu is held only in this field and is not an item of the bar, so it is destroyed here
    // explicitly.
    this.$avatarMenu?.destroy();
    super.destroy();
  }
}

/** A new locked container with a centred password-reset page, made the viewport's active item. */
export function showPasswordReset(): void {
  // The page is created by its class name, which must be registered first, so opening waits for
  // the feature pages.
  afterFeaturesLoaded(openPasswordReset);
}

/**
 * Every call builds a new container and page; an earlier one is not looked up or reused.
 */
function openPasswordReset(): void {
  const box = new Container({
    layout: 'fit',
    cls: 'auth-locked-inner',
    items: [create<Component>('tq.view.authentication.PasswordReset')],
  });
  const vp = getViewport();
  vp.add(box);
  vp.setActiveItem(box);
}

define(Toolbar, 'tq.view.desktop.Toolbar', ['maintoolbar']);
