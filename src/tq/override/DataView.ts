// Every data view (lists included): an image or text loading mask before each load of its store;
// a failed load is told by the toolkit's view (reason and one retry control in the empty area).
import '../mask/LoadMask';
import { DataViewComponent, override, overrideConfig } from '../../kit/start';

declare global {
  /** Image of the loading mask that `loadingImage: true` stands for; the head script sets "". */
  var _loadingImage: string | undefined;
}

overrideConfig(DataViewComponent, {
  /** Image of the loading mask; true stands for `_loadingImage`. Default none. */
  loadingImage: null,
  /** Text of the loading mask. Default "加载中...". */
  loadingText: '加载中...',
  /** Caption of the retry control after a failed load. Default "数据加载异常,点击重试". */
  loadExceptionText: '数据加载异常,点击重试',
});

function imageOf(v: unknown): string {
  const image = v === true ? globalThis._loadingImage : v;
  return typeof image === 'string' ? image : '';
}

override(
  DataViewComponent,
  'onBeforeLoad',
  () =>
    function (this: DataViewComponent): void {
      const image = imageOf(this.getConfig('loadingImage'));
      const text = this.getConfig('loadingText') as string | null;
      if (this.isPainted()) {
        if (image) this.setMasked({ xtype: 'loadmaskx', loadIndicatorImage: image });
        else if (text) this.setMasked({ xtype: 'loadmask', message: text });
      }
      this.hideEmptyText();
    },
);
