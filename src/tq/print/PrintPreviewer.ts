// The print preview page: the print job's page images one at a time, a print button that opens the
// print settings, and Back that always closes it.
import { Carousel, type Component, create, define, getClass, getMessageBox, type Options } from '../../kit';
import type { PreviewImage } from '../../tqpt/sys/cloudPrint';
import '../view/phone/viewcontainer/PageContract';
import { showAndDestroy } from '../view/pageOpener';

/** The print settings page's class; opened from the print button when the build has it. */
export const PRINT_SETTING_CLASS = 'PrintSetting';

/** A page of the page contract showing a print job's images; created with the preview's settings. */
export class PrintPreviewer extends Carousel {
  static override config: Options = {
    cls: 'tq-print-previewer',
  };

  /** The print job's id. */
  declare tid: string;
  /** One entry per page, in page order. */
  declare images: PreviewImage[];
  /** The kit's printer list. */
  declare CLodop_Printers: unknown;
  /** The kit's print data. */
  declare PrintData: unknown;
  /** Title on the view container's bar. */
  declare title: string;

  protected override initialize(): void {
    super.initialize();
    this.title = '打印预览';
    for (const image of Array.isArray(this.images) ? this.images : []) {
      this.add({ xtype: 'image', src: image.url, cls: 'tq-print-page' });
    }
  }

  /** One print button. */
  getOptionsMenu(): Options[] {
    return [{ iconCls: 'x-fa fa-print', itemId: 'print' }];
  }

  /** Opens the print settings; "打印完成" once printing is confirmed there. */
  onOptionsMenuItemSelected(): void {
    if (!getClass(PRINT_SETTING_CLASS)) {
      console.error(`未定义的打印设置页: ${PRINT_SETTING_CLASS}`);
      return;
    }
    const settings = create<Component>(PRINT_SETTING_CLASS, {
      tid: this.tid,
      PrintData: this.PrintData,
      CLodop_Printers: this.CLodop_Printers,
    });
    showAndDestroy(settings, (type) => {
      if (type === 1) getMessageBox().alert('提示', '打印完成');
    });
  }

  /** Back always closes the preview. */
  onNavBack(): boolean {
    return true;
  }
}

define(PrintPreviewer, 'tq.print.PrintPreviewer', ['printpreviewer']);
