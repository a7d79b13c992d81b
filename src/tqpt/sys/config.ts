// Settings of the office platform's page helpers (`tqsoft.sys.Config`) and the image-name pattern.

/** An image name: ends with "." and jpg, gif, bmp, jpeg or png, in any letter case. */
export const imageFileCheckReg = /\.(jpg|gif|bmp|jpeg|png)$/i;

/** The office platform's page-helper settings, with their defaults. */
export const Config = {
  /** Open images in the image viewer. Default false. */
  useImageViewerOpenImage: false,
  /** Month selection mode of date fields. Default "default". */
  dateFieldMonthSelectMode: 'default',
  /** Number fields show thousand separators. Default false. */
  numberFieldUseThousandSeparator: false,
  /** Grid filters use text buttons. Default null. */
  gridFilterUseTextButton: null as boolean | null,
  /** Texts of the grid filter's buttons. */
  gridFilterButtonText: { RefreshText: '刷新', SettingText: '设置', ResetText: '重置' },
  /** Refreshing a grid filter resets it. Default null. */
  gridFilterRefreshToReset: null as boolean | null,
  /** Start date of a date-range pick. Default the empty text. */
  DateRangePickStartDate(): string {
    return '';
  },
  /** The e-seal proxy's base address. */
  getTqesealBaseUrl(): string {
    return this.tqESealProxyBaseUrl;
  },
  /** Server path of the e-seal proxy. Default "/tqeseal-proxy/". */
  tqESealProxyBaseUrl: '/tqeseal-proxy/',
  /** Cloud printing is on. Default false. */
  cprintEnabled: false,
};
