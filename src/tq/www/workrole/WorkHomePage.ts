// The work page of one role in one organisation: the role's menu from the server as a grid of
// buttons, the page a tapped item names, and the breadcrumb of where the user stands.
import { type Button, type Component, type Container, define, type Options, safeAddress } from '../../../kit';
import { common } from '../../util/Common';
import { ownPageClass, pageClassOrTell, showAndDestroy } from '../../view/pageOpener';
import { FeedBackInfo } from '../feedback/FeedBackInfo';
import { alertTip, HoskContainer } from '../HoskContainer';
import type { MenuNode } from '../menuGrid';
import { isSuccess, type StatusReply } from '../portalReply';
import { InfomationExtension } from '../profile/InfomationExtension';
import defaultIcon from '../securtity/resources/FB_icon_2.svg';
import {
  type BlockLayout,
  blockLayout,
  breadcrumbText,
  FEEDBACK_CAPTION,
  type GridCell,
  missingUrlText,
  PROFILE_CAPTION,
  parseMenuUrl,
  REQUEST_RETRY,
  type RoleMenuBlock,
  type RoleMenuItem,
  text,
} from './roleMenu';
import './workrole.css';

/** The input record the work-role choice gives. */
export interface WorkHomeInput {
  /** Role id. */
  userroleid?: unknown;
  /** Role name. */
  orgrolename?: unknown;
  /** Id of the organisation's role type. */
  orgrole?: unknown;
  /** The organisation's account id. */
  parentid?: unknown;
  /** Organisation name. */
  parentname?: unknown;
  /** Name of the role type. */
  roleparentname?: unknown;
}

/** A page class an item may fall back to. */
type PageClass = new (options?: Options) => Container;

/** An item's page choice: `default` is the fallback page of its caption. */
export interface MenuChoice {
  default?: PageClass;
}

/** Height of every cell of the grid. */
export const CELL_HEIGHT = 117;

/** Title "工作主页"; loads the role's menu once, when given a `U`; Back closes it. */
export class WorkHomePage extends HoskContainer {
  static override config: Options = {
    /** The page's title. Default "工作主页". */
    title: '工作主页',
    /** The organisation and role, from the work-role choice. Default none (no menu is asked for). */
    U: null,
    cls: 'workhomepage',
    layout: 'vbox',
    scrollable: 'vertical',
  };

  declare getU: () => WorkHomeInput | null;

  protected override initialize(): void {
    super.initialize();
    this.add([
      { xtype: 'container', itemId: 'menuPanel', cls: 'x-workhome-menu' },
      {
        xtype: 'component',
        itemId: 'bottomText',
        docked: 'bottom',
        cls: 'bomTextSet',
        html: '',
      },
    ]);
  }

  override onInitialize(): void {
    if (this.getU()) this.callMethod();
  }

  /** The breadcrumb strip. */
  getBottomText(): Component {
    return this.down('#bottomText') as Component;
  }

  override getUserMenuPanel(): Container | null | undefined {
    return this.down('#menuPanel') as Container | null;
  }

  override getNumPerRow(): number {
    return 4;
  }

  /** Asks for the role's menu; a successful reply fills the strip and the grid. */
  callMethod(): void {
    const u = this.getU() ?? {};
    this.postPortal(
      '/user/getRoleMenu',
      { orgid: u.parentid, orgrole: u.orgrole, roleid: u.userroleid },
      (reply) => this.onMenuReply(reply),
      () => common.warning('提示', REQUEST_RETRY),
    );
  }

  /** The page an item falls back to by its caption. */
  triggerBtnClick(item: RoleMenuItem): MenuChoice {
    const caption = text(item.CAPTION);
    if (caption === FEEDBACK_CAPTION) return { default: FeedBackInfo };
    if (caption === PROFILE_CAPTION) return { default: InfomationExtension };
    return {};
  }

  /** Empties the grid and builds one block per entry, each with its title and its items. */
  override refreshMenu(blocks?: MenuNode[] | null): void {
    this.clearMenu();
    const panel = this.getUserMenuPanel();
    if (!panel) return;
    (blocks ?? []).forEach((block, i) => {
      const b = block as unknown as RoleMenuBlock;
      const layout = blockLayout(Array.isArray(b.menus) ? b.menus : [], this.getNumPerRow());
      if (layout.stoppedAt) alertTip(missingUrlText(layout.stoppedAt));
      panel.add(this.blockConfig(text(b.text), layout, i));
    });
    for (const button of panel.query('button.menuItemButton') as Button[])
      if ('menuIcon' in button) showIcon(button);
  }

  /** Opens the page an item names (else its fallback) with `U` = {orgid}; destroyed when it closes. */
  openItem(item: RoleMenuItem): void {
    const options: Options = { U: { orgid: this.getU()?.parentid } };
    const target = parseMenuUrl(text(item.URL));
    if (target.option) options[target.option[0]] = target.option[1];
    const cls =
      ownPageClass(target.className) ??
      this.triggerBtnClick(item).default ??
      pageClassOrTell(target.className);
    if (cls) showAndDestroy(new cls(options) as Component);
  }

  private onMenuReply(reply: StatusReply): void {
    if (!isSuccess(reply)) return;
    const u = this.getU() ?? {};
    this.getBottomText().setConfig('html', breadcrumbText({ ...u, staffName: reply.staffName }));
    const menus = (Array.isArray(reply.menus) ? reply.menus : []).filter(
      (m): m is RoleMenuItem => !!m && typeof m === 'object',
    );
    this.refreshMenu([{ text: '', menus }] as unknown as MenuNode[]);
  }

  private blockConfig(title: string, layout: BlockLayout, index: number): Options {
    const perRow = this.getNumPerRow();
    return {
      xtype: 'container',
      cls: 'menuBlock',
      style: index > 0 ? { marginTop: '8px' } : null,
      items: [
        { xtype: 'component', userCls: 'menuBlockTitle', html: title },
        ...layout.rows.map((row) => ({
          xtype: 'container',
          cls: 'menuRow',
          layout: { type: 'hbox', align: 'stretch' },
          items: row.map((cell, col) => this.cellConfig(cell, col, row, perRow)),
        })),
      ],
    };
  }

  private cellConfig(cell: GridCell, col: number, row: GridCell[], perRow: number): Options {
    const width = `${100 / perRow}%`;
    if (!('item' in cell)) {
      const last = col === row.length - 1;
      return {
        xtype: 'button',
        disabled: true,
        height: CELL_HEIGHT,
        width,
        userCls: `menuItemButton emptyMenuItemButton${last ? ' menuItemButton-lastCol' : ''}`,
      };
    }
    const { item } = cell;
    const cls = ['menuItemButton'];
    if (col === 0) cls.push('menuItemButton-firstCol');
    if (col === perRow - 1) cls.push('menuItemButton-lastCol');
    return {
      xtype: 'button',
      text: `${text(item.CAPTION)}\n${text(item.CAPTION2)}`,
      iconAlign: 'top',
      iconCls: 'x-workhome-icon',
      menuIcon: text(item.smallicon),
      height: CELL_HEIGHT,
      width,
      userCls: cls.join(' '),
      handler: () => this.openItem(item),
    };
  }
}

/** Paints the item's icon address when the address check lets it pass, else the package image. */
function showIcon(button: Button): void {
  const given = text((button as { menuIcon?: unknown }).menuIcon).trim();
  const src = safeAddress(given) || defaultIcon;
  button.iconEl.style.backgroundImage = `url(${JSON.stringify(src)})`;
}

define(WorkHomePage, 'tq.www.workrole.WorkHomePage', ['workhomepage']);
