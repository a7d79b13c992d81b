// Every data view (lists included): an image or text loading mask before each load of its store,
// and after a failed load a retry button that reloads the store (one at a time).
import '../mask/LoadMask';
import { type Button, DataViewComponent, override, overrideConfig } from '../../kit/start';

declare module '../../kit/list/DataViewComponent' {
  interface DataViewComponent {
    /** The retry button while a failed load waits for a tap; none otherwise. */
    retryButton: Button | null | undefined;
  }
}

declare global {
  /** Image of the loading mask that `loadingImage: true` stands for; the head script sets "". */
  var _loadingImage: string | undefined;
}

overrideConfig(DataViewComponent, {
  /** Image of the loading mask; true stands for `_loadingImage`. Default none. */
  loadingImage: null,
  /** Text of the loading mask. Default "加载中...". */
  loadingText: '加载中...',
  /** Caption of the retry button after a failed load. Default "数据加载异常,点击重试". */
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
      this.emptyEl.hidden = true;
    },
);

override(
  DataViewComponent,
  'handleException',
  (handleException) =>
    function (this: DataViewComponent): void {
      // One retry button at a time: a second failure before a tap adds none.
      if (!this.retryButton || this.retryButton.isDestroyed) {
        const button = this.add({
          xtype: 'button',
          cls: 'tq-retry-button',
          text: this.getConfig('loadExceptionText'),
          handler: () => {
            button.destroy();
            this.retryButton = null;
            this.getStore()?.load();
          },
        }) as Button;
        this.retryButton = button;
      }
      handleException.call(this);
    },
);
