import { define, type Options } from '../../kit';
import { IFrame } from './IFrame';
import testPage from './resources/iframeTestPage.html?url';

/** A page host on the package's test page of function elements; its actions run as in the base. */
export class IFrameWrapPage extends IFrame {
  static override config: Options = {
    src: testPage,
  };

  /** The page's title. */
  declare title: string;

  protected override construct(options: Options): void {
    super.construct(options);
    this.title = 'iframe测试';
  }

  /** Does nothing, so every action runs. */
  override onFuncElementClick(): undefined {
    return undefined;
  }
}

define(IFrameWrapPage, 'tq.view.IFrameWrapPage');
