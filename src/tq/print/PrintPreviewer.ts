// The print preview "打印预览": the print job's page images on the image-set viewer, a print button
// that opens the print settings, and Back that always closes it.
import { define, type Options } from '../../kit';
import type { PreviewImage } from '../../tqpt/sys/cloudPrint';
import { ImagesViewer } from '../file/ImagesViewer';
import { common } from '../util/Common';
import '../view/phone/viewcontainer/PageContract';
import { showAndDestroy } from '../view/pageOpener';
import { type PrintData, type PrinterInfo, PrintSetting } from './PrintSetting';

/** Creation options of the preview, as the cloud-print hook reads them from the kit's preview page. */
export interface PrintPreviewerOptions {
  /** The print job's id. */
  tid: string;
  /** One entry per print page, in page order. */
  images: PreviewImage[];
  /** The printers of the print service, in its order. */
  CLodop_Printers: PrinterInfo[];
  /** The job's page data. */
  PrintData: PrintData;
}

/** Shows the pages given at creation; the image addresses are used as they stand. */
export class PrintPreviewer extends ImagesViewer {
  static override config: Options = {
    /** The page's title. Default "打印预览". */
    title: '打印预览',
    cls: 'tq-print-previewer',
  };

  /** The print job's id. */
  declare tid: string;
  /** One entry per page, in page order. */
  declare images: PreviewImage[];
  /** The print service's printers. */
  declare CLodop_Printers: PrinterInfo[];
  /** The job's page data. */
  declare PrintData: PrintData;

  /** The given pages are the list; page 1 shows at once. */
  override getImagesInfo(): void {
    this.imagesData = { imageinfo: { images: Array.isArray(this.images) ? this.images : [] } };
    this.showImage();
  }

  /** A page's address, unchanged. */
  override getImgSrc(page: number): string | undefined {
    return this.entries()?.[page - 1]?.url;
  }

  /** One print button. */
  getOptionsMenu(): Options[] {
    return [{ iconCls: 'x-fa fa-print', itemId: 'print' }];
  }

  /** Opens the print settings; "打印完成" once the job went to the print service. */
  override onOptionsMenuItemSelected(): void {
    const settings = new PrintSetting({
      tid: this.tid,
      PrintData: this.PrintData,
      CLodop_Printers: this.CLodop_Printers,
    });
    showAndDestroy(settings, (type) => {
      if (type === 1) common.info('提示', '打印完成');
    });
  }
}

define(PrintPreviewer, 'tq.print.PrintPreviewer', ['printpreviewer']);
