// The new-work form "新建": the presets of a new run and the urgency and secrecy lists, the title to
// complete, then the run created on the server and its first step opened in the work view.
import { type Button, define, type Field, type Options, type SelectField } from '../../../../kit';
import { callServerMethod } from '../../../../tqpt';
import { common } from '../../../util/Common';
import { jsonObject } from '../../../util/jsonObject';
import { PlainPage } from '../../../view/PlainPage';
import { openWorkProcessView } from '../../Util';
import { text } from './CodeListPage';

/** Tip of an empty title. */
export const EMPTY_TITLE_TIP = '名称不能为空,请输入名称';

/** One option of a level list. */
interface LevelOption {
  code: string;
  item: string;
}

/** A level field's state: its options and its preset, each once it has arrived. */
interface LevelState {
  options?: LevelOption[];
  /** The preset value; null when the presets failed. */
  preset?: string | null;
}

/** The option that a preset names: by code, then by text; none when neither matches. */
export function presetOption(
  options: LevelOption[],
  preset: string | null | undefined,
): LevelOption | undefined {
  if (preset === null) return options[0];
  return options.find((o) => o.code === preset) ?? options.find((o) => o.item === preset);
}

const rowsOf = (text: string): LevelOption[] => {
  const data = jsonObject(text)?.data;
  return Array.isArray(data)
    ? data
        .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
        .map((r) => ({ code: String(r.code ?? ''), item: String(r.item ?? '') }))
    : [];
};

/**
 * Type "addwork", created with `fldm`, `lcid` and `lzfw`. Fetches the urgency and secrecy lists and
 * the presets at once; "新建" creates the run ("SYS030007") and opens step "1" in the work view.
 * "新建" waits for the presets and does nothing while a create request is under way.
 */
export class AddWork extends PlainPage {
  static override config: Options = {
    /** The page's title. Default "新建". */
    title: '新建',
    cls: 'x-addwork',
    layout: 'vbox',
    scrollable: 'vertical',
  };

  /** Process category code. */
  declare fldm: string;
  /** Process id. */
  declare lcid: string;
  /** Circulation range. */
  declare lzfw: string;
  /** The preset run id. */
  declare runid: string;
  /** The preset document number in its internal form. */
  declare wh: string;
  declare private $levels: { jjcd: LevelState; mmdj: LevelState };
  declare private $presetsPending: boolean;
  declare private $creating: boolean;

  protected override initialize(): void {
    super.initialize();
    this.fldm = text(this.fldm);
    this.lcid = text(this.lcid);
    this.lzfw = text(this.lzfw);
    this.runid = '';
    this.wh = '';
    this.$levels = { jjcd: {}, mmdj: {} };
    this.$presetsPending = true;
    this.$creating = false;
    const levels = this.fldm !== '001004';
    const level = (label: string, name: string) => ({
      xtype: 'selectfield',
      label,
      name,
      itemId: name,
      hidden: !levels,
      displayField: 'item',
      valueField: 'code',
      autoSelect: false,
    });
    this.add([
      { xtype: 'textfield', label: '编号', name: 'bh', itemId: 'bh' },
      { xtype: 'textfield', label: '文件名称', name: 'wjmc', itemId: 'wjmc' },
      { xtype: 'textfield', label: '重点工作', name: 'zdgz', itemId: 'zdgz', hidden: this.lcid !== '045' },
      level('紧急程度', 'jjcd'),
      level('秘密等级', 'mmdj'),
      {
        xtype: 'button',
        itemId: 'create',
        docked: 'bottom',
        cls: 'x-addwork-create',
        text: '新建',
        disabled: true,
        handler: () => this.create(),
      },
    ]);
    this.onInitialize();
  }

  /** Sends the three initial requests together. */
  onInitialize(): void {
    this.getJJCD();
    this.getMMDJ();
    this.initLcMsg();
  }

  getBHField(): Field {
    return this.getComponent('bh') as Field;
  }
  getWJMCField(): Field {
    return this.getComponent('wjmc') as Field;
  }
  getZDGZField(): Field {
    return this.getComponent('zdgz') as Field;
  }
  getJJCDField(): SelectField {
    return this.getComponent('jjcd') as SelectField;
  }
  getMMDJField(): SelectField {
    return this.getComponent('mmdj') as SelectField;
  }

  /** Loads the urgency options ("SYS030056"). */
  getJJCD(): void {
    this.loadLevels('SYS030056', 'jjcd');
  }

  /** Loads the secrecy options ("SYS030057"). */
  getMMDJ(): void {
    this.loadLevels('SYS030057', 'mmdj');
  }

  /** Loads the presets of the new run ("SYS030006"). */
  initLcMsg(): void {
    callServerMethod(
      'SYS030006',
      (success: boolean, reply: string) => {
        if (this.isDestroyed) return;
        this.$presetsPending = false;
        this.updateCreateButton();
        if (!success) {
          this.failed(reply);
          this.setPreset('jjcd', null);
          this.setPreset('mmdj', null);
          return;
        }
        const p = jsonObject(reply) ?? {};
        this.runid = text(p.id);
        this.wh = text(p.wh);
        this.getBHField().setValue(text(p.xswh));
        if (text(p.name) !== '') this.getWJMCField().setValue(text(p.name));
        this.setPreset('jjcd', text(p.紧急程度));
        this.setPreset('mmdj', text(p.秘密等级));
      },
      { 流程id: this.lcid },
    );
  }

  /** Page contract: no option buttons. */
  getOptionsMenu(): Options[] {
    return [];
  }

  /** "新建": checks the title, creates the run and opens its first step. */
  create(): void {
    if (this.$presetsPending || this.$creating) return;
    const title = text(this.getWJMCField().getValue());
    if (title === '') {
      common.silentTip('提示', EMPTY_TITLE_TIP);
      return;
    }
    const code = (f: SelectField) => text(f.getValue());
    const params = {
      name: this.wh,
      runid: this.runid,
      lcid: this.lcid,
      title,
      lzfw: this.lzfw,
      jjcd: code(this.getJJCDField()),
      mmdj: code(this.getMMDJField()),
      xjlc: '',
      glwj: '',
      xswh: text(this.getBHField().getValue()),
      ymc: text(this.getBHField().getValue()),
      dealNot: '',
      importantwork: this.lcid === '045' ? text(this.getZDGZField().getValue()) : '',
      gwlx: 'tc',
      fldm: this.fldm,
    };
    this.$creating = true;
    this.updateCreateButton();
    callServerMethod(
      'SYS030007',
      (success: boolean, reply: string) => {
        if (this.isDestroyed) return;
        this.$creating = false;
        this.updateCreateButton();
        if (!success) {
          this.failed(reply);
          return;
        }
        openWorkProcessView({ lcrunid: params.runid, lcbzid: '1' });
      },
      params,
    );
  }

  private loadLevels(funcCode: string, name: 'jjcd' | 'mmdj'): void {
    callServerMethod(funcCode, (success: boolean, reply: string) => {
      if (this.isDestroyed) return;
      if (!success) {
        this.failed(reply);
        return;
      }
      const options = rowsOf(reply);
      this.$levels[name].options = options;
      (this.getComponent(name) as SelectField).setConfig('options', options);
      this.chooseLevel(name);
    });
  }

  private setPreset(name: 'jjcd' | 'mmdj', preset: string | null): void {
    this.$levels[name].preset = preset;
    this.chooseLevel(name);
  }

  // Once a field has both its options and its preset, in either order, the preset's option is chosen.
  private chooseLevel(name: 'jjcd' | 'mmdj'): void {
    const { options, preset } = this.$levels[name];
    if (!options || preset === undefined) return;
    const field = this.getComponent(name) as SelectField;
    field.setValue(presetOption(options, preset)?.code ?? null);
  }

  private failed(reply: string): void {
    common.error('提示', `调用失败:${reply}`);
  }

  private updateCreateButton(): void {
    (this.getComponent('create') as Button | undefined)?.setConfig(
      'disabled',
      this.$presetsPending || this.$creating,
    );
  }
}

define(AddWork, 'tq.oa.view.work.AddWork', ['addwork']);
