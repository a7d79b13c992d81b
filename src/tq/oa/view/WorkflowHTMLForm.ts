// The HTML work card: frames the office server's form page of a run's step and reads the form's
// save parameters out of the framed page.
import { Container, define, type Options } from '../../../kit';
import type { BzInfo } from '../../../tqpt/workflow';
import { globalText } from '../../util/globals';
import { IFrame } from '../../view/IFrame';
import { tqApp } from '../../view/pageOpener';

/** What the framed form page offers in its own window. */
interface FormPageWindow {
  tqsoft?: { sys?: { htmlform?: { getFormSaveParamsString?: unknown } } };
}

const value = (v: unknown): string => encodeURIComponent(v === undefined || v === null ? '' : String(v));

/**
 * Type "workflowhtmlform": a container whose only child is the page host (reference "cardiframe")
 * framing "htmlform.jsp" for the run and step, loaded once when the card is initialised.
 */
export class WorkflowHTMLForm extends Container {
  static override config: Options = {
    layout: 'fit',
    cls: 'x-workflowhtmlform',
  };

  /** Run id. */
  declare lcrunid: string;
  /** Step number within the run. */
  declare lcbzid: string;
  /** Holds the step record `bzinfo`; the card reads its `环节id`. */
  declare U: { bzinfo?: BzInfo } | undefined;
  /** Render mode of the form page. Default "edit". */
  declare renderMode: string | undefined;
  declare private $host: IFrame;

  protected override initialize(): void {
    super.initialize();
    this.$host = this.add(new IFrame({ reference: 'cardiframe', src: '' })) as IFrame;
    this.onInitialize();
  }

  /** Empty: the card keeps the native card's interface. */
  clearAllValue(): void {}

  /**
   * The address of a server page for the card's run and step. Every value is URI-encoded; the init
   * script's query texts `g_params` and `g_prefix` go in as they stand.
   */
  getServicePageUrl(pageName: string): string {
    const base = globalText('_baseServerURL');
    const mode = this.renderMode || 'edit';
    const deviceType = tqApp()?.deviceType ?? '';
    return (
      `${base}/${pageName}?${globalText('g_params')}&${globalText('g_prefix')}` +
      `&lcrunid=${value(this.lcrunid)}&lcbzid=${value(this.lcbzid)}&formrendermode=${value(mode)}` +
      `&lchjid=${value(this.U?.bzinfo?.环节id)}&deviceType=${value(deviceType)}`
    );
  }

  /** Empty. */
  clearPageValue(): void {}

  /** Empty. */
  getFieldValue(): undefined {
    return undefined;
  }

  /** The field container; this card has none. */
  getFieldContainer(): undefined {
    return undefined;
  }

  /** The JSON text of the framed page's save parameters; nothing when they cannot be read. */
  getFormSaveParamsString(includeDisabled?: unknown): string | undefined {
    return this.getFormSaveParams(includeDisabled, true) as string | undefined;
  }

  /**
   * The framed page's save parameters, as a record, or as the JSON text of one when `asText` is true.
   * Nothing when the page cannot be reached, offers no `getFormSaveParamsString` or returns no
   * JSON record. `includeDisabled` has no effect.
   */
  getFormSaveParams(
    _includeDisabled?: unknown,
    asText?: boolean,
  ): Record<string, unknown> | string | undefined {
    let raw: unknown;
    try {
      const win = this.getCardHost()?.getWin() as FormPageWindow | undefined;
      const read = win?.tqsoft?.sys?.htmlform?.getFormSaveParamsString;
      if (typeof read !== 'function') return undefined;
      raw = read.call(win?.tqsoft?.sys?.htmlform);
    } catch {
      return undefined; // a page of another origin, or a failing page script
    }
    if (typeof raw !== 'string') return undefined;
    let record: unknown;
    try {
      record = JSON.parse(raw);
    } catch {
      return undefined;
    }
    if (!record || typeof record !== 'object' || Array.isArray(record)) return undefined;
    return asText ? raw : (record as Record<string, unknown>);
  }

  /** Empty. */
  pageDataCollect(): void {}
  /** Empty. */
  initForm(): void {}
  /** Empty. */
  reset(): void {}
  /** Empty: fields a reply names are not marked in the framed page. */
  highLightField(): void {}

  /** Loads "htmlform.jsp" into the page host. */
  loadFormPage(): void {
    this.loadPage(this.getCardHost(), this.getServicePageUrl('htmlform.jsp'));
  }

  /** Hands an address to the page host. */
  loadPage(host: IFrame | undefined, address: string, _text?: string): void {
    host?.setSrc(address);
  }

  /** Loads the form page. */
  loadForm(): void {
    this.loadFormPage();
  }

  /** Runs once the card is built: loads the form. */
  onInitialize(): void {
    this.loadForm();
  }

  /** The page host. */
  getCardHost(): IFrame | undefined {
    return this.$host;
  }
}

define(WorkflowHTMLForm, 'tq.oa.view.WorkflowHTMLForm', ['workflowhtmlform']);
