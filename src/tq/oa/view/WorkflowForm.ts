// The native work card: loads the step's form definition and builds the form from the workflow
// form elements, then collects their values as the card's save parameters.
import { Container, define, type Field, type FormPanel, getClassByType, type Options } from '../../../kit';
import { callServerMethod } from '../../../tqpt/callServerMethod';
import { common } from '../../util/Common';
import { logger } from '../../util/Logger';
import '../element';
import type { FormElementMembers } from '../element/FormElementBase';

/** One element definition of the form record. */
export interface ElementDefinition {
  name?: string;
  title?: string;
  noLabel?: boolean;
  tq_control_type?: string;
  [key: string]: unknown;
}

/** The decoded reply of the form definition. */
export interface FormInfo {
  formid?: unknown;
  dataid?: unknown;
  ph?: unknown;
  formdef?: { formElements?: ElementDefinition[] };
  [key: string]: unknown;
}

/** One posted element value. */
export type CollectedValue = Record<string, unknown> & { eletype?: unknown; name?: unknown };

/** The card's save parameters. */
export interface FormSaveParams {
  _formid: unknown;
  _dataid: unknown;
  _formdata: string;
  _ph: unknown;
}

/** The form definition's function code. */
export const FORM_CODE = 'SYS031039';
/** Text of the message box when the definition cannot be had. */
export const FORM_FAILED = '获取表单数据失败';

type FormElement = Field & FormElementMembers & { tq_type?: string };

/** Element types that bind to other elements instead of being fields, with their handler names. */
const BIND_HANDLERS: Record<string, string> = { tq_peopleselect: 'processPeopleSelectBind' };

/** Shows the form of the step `lcrunid`/`lcbzid`, loaded on the first paint. */
export class WorkflowForm extends Container {
  static override config: Options = { layout: 'fit', cls: 'tq-workflowform' };

  /** Element type to registered element name. */
  static tqTypeFieldMappin: Record<string, string> = {
    tq_checkbox: 'wfcheckbox',
    tq_dateselect: 'wfdateselect',
    tq_gwimages: 'wfgwimages',
    tq_handwritensign: 'wfhandwritensign',
    tq_hiddenfield: 'wfhiddenfield',
    tq_fileupload: 'wffileupload',
    tq_imageupload: 'wfimageupload',
    tq_lcOperBinding: 'wflcOperBinding',
    tq_macro: 'wfmacro',
    tq_peopleselect: 'wfpeopleselect',
    tq_popwindowselector: 'wfpopwindowselector',
    tq_radio: 'wfradio',
    tq_select: 'wfselect',
    tq_sign: 'wfsign',
    tq_textarea: 'wftextarea',
    tq_textfield: 'wftextfield',
    tq_htmlfield: 'wfhtml',
  };

  /** Run id of the work item. */
  declare lcrunid: unknown;
  /** Step number. */
  declare lcbzid: unknown;
  /** The form definition, once loaded. */
  declare formInfo: FormInfo | undefined;
  declare private $requested: boolean;
  declare private $form: FormPanel | null;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$requested = false;
    this.$form = null;
  }

  protected override onPainted(): void {
    super.onPainted();
    if (this.$requested) return;
    this.$requested = true;
    this.loadForm(this.lcrunid, this.lcbzid);
  }

  /** Does nothing. */
  clearAllValue(): void {}
  /** Does nothing. */
  clearPageValue(): void {}
  /** Does nothing. */
  getFieldValue(): void {}

  /** The form panel, or nothing before the form is built. */
  getFieldContainer(): FormPanel | undefined {
    return this.$form ?? undefined;
  }

  /** The JSON text of the save parameters. */
  getFormSaveParamsString(includeDisabled?: boolean): string {
    return JSON.stringify(this.getFormSaveParams(includeDisabled));
  }

  /** The save parameters (as JSON text with `asText`); disabled elements only when asked for. */
  getFormSaveParams(includeDisabled?: unknown): FormSaveParams;
  getFormSaveParams(includeDisabled: unknown, asText: true): string;
  getFormSaveParams(includeDisabled?: unknown, asText?: boolean): FormSaveParams | string {
    const info = this.formInfo ?? {};
    const params: FormSaveParams = {
      _formid: info.formid,
      _dataid: info.dataid,
      _formdata: JSON.stringify(this.pageDataCollect(includeDisabled === true)),
      _ph: info.ph,
    };
    return asText ? JSON.stringify(params) : params;
  }

  /** The posted values of the edit-mode elements, in form order. */
  pageDataCollect(includeDisabled?: boolean): CollectedValue[] {
    const out: CollectedValue[] = [];
    for (const item of this.$form?.getItems() ?? []) {
      const el = item as unknown as FormElement;
      if (!el.tq_type) continue;
      if (el.isDisabled() && !includeDisabled) continue;
      if (el.renderMode !== 'edit' || typeof el.getValueForSubmit !== 'function') continue;
      const v = el.getValueForSubmit();
      const rec: CollectedValue =
        v !== null && typeof v === 'object' && !Array.isArray(v) ? { ...(v as object) } : { value: v };
      if (!('eletype' in rec)) rec.eletype = el.tq_type;
      if (!('name' in rec)) rec.name = el.getName();
      out.push(rec);
    }
    return out;
  }

  /** Reached by no element type. */
  processDateSelectBind(_element?: ElementDefinition, _map?: Map<string, Options>): void {}
  /** People-select elements neither show nor send anything. */
  processPeopleSelectBind(_element?: ElementDefinition, _map?: Map<string, Options>): void {}
  /** Does nothing. */
  processPopWindowBind(_element?: ElementDefinition, _map?: Map<string, Options>): void {}

  /** Runs the handler of each bound element's type. */
  processBindFormEle(map: Map<string, Options>, bound: ElementDefinition[]): void {
    for (const el of bound) {
      const type = String(el.tq_control_type);
      const handler = Object.hasOwn(BIND_HANDLERS, type) ? BIND_HANDLERS[type] : undefined;
      if (!handler) {
        logger.warn(`表单绑定组件类型:${type}未注册处理方法`);
        continue;
      }
      const fn = (this as unknown as Record<string, unknown>)[handler];
      if (typeof fn !== 'function') {
        logger.warn(`表单绑定组件处理方法:${handler}不存在`);
        continue;
      }
      fn.call(this, el, map);
    }
  }

  /** Builds the form panel from the definition's elements. */
  initForm(): void {
    const info = this.formInfo;
    if (!info) return;
    const mapping = WorkflowForm.tqTypeFieldMappin;
    const items: Options[] = [];
    const map = new Map<string, Options>();
    const bound: ElementDefinition[] = [];
    for (const def of info.formdef?.formElements ?? []) {
      if (!def || typeof def !== 'object') continue;
      const type = String(def.tq_control_type ?? '');
      if (Object.hasOwn(BIND_HANDLERS, type)) {
        bound.push(def);
        continue;
      }
      const xtype = Object.hasOwn(mapping, type) ? mapping[type] : undefined;
      if (!xtype || !getClassByType(xtype)) {
        logger.warn(`表单元素类型:${type}未实现`);
        continue;
      }
      const { tq_control_type: _t, title, ...rest } = def;
      const settings: Options = {
        xtype,
        label: def.noLabel ? null : (title ?? null),
        tq_type: type,
        formInfo: info,
        ...rest,
      };
      items.push(settings);
      if (def.name) map.set(String(def.name), settings);
    }
    this.processBindFormEle(map, bound);
    this.$form = this.add({
      xtype: 'formpanel',
      itemId: 'fieldcontainer',
      reference: 'fieldcontainer',
      cls: 'tq-workflowform-fields',
      defaults: { labelAlign: 'top', clearable: false },
      items,
    }) as FormPanel;
  }

  /** Does nothing. */
  reset(): void {}
  /** Does nothing. */
  highLightField(): void {}

  /** Asks the office server for the step's form definition and builds the form from it. */
  loadForm(lcrunid: unknown, lcbzid: unknown): void {
    callServerMethod(
      FORM_CODE,
      (ok: boolean, text: string) => {
        if (this.isDestroyed) return;
        if (!ok) {
          logger.error(`获取表单数据失败:${text}`);
          common.error('提示', FORM_FAILED);
          return;
        }
        try {
          this.formInfo = JSON.parse(text) as FormInfo;
        } catch {
          logger.error(`获取表单数据失败:${text}`);
          common.error('提示', FORM_FAILED);
          return;
        }
        this.initForm();
      },
      { lcrunid, lcbzid },
      '正在加载表单信息',
    );
  }

  override destroy(): void {
    this.$form = null;
    super.destroy();
  }
}

define(WorkflowForm, 'tq.oa.view.WorkflowForm', ['workflowform']);
