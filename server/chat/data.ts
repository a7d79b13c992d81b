// Sample data of the chat gateway: a stationery shop's customer service.

/** The shop whose customer service the sample visitor talks to. */
export const SAMPLE_SHOP = { id: '19', name: '知行办公用品旗舰店' };

/** Question types of the shop. */
export const sampleQuestions = [
  { code: '101', name: '订单什么时候发货？' },
  { code: '102', name: '如何申请退换货？' },
  { code: '103', name: '可以开具增值税发票吗？' },
  { code: '104', name: '企业批量采购有优惠吗？' },
];

/** Workgroups the sample visitor talked with. */
export const sampleSessions = [
  { workgroupId: '19', displayName: '知行办公用品旗舰店', image_online: '' },
  { workgroupId: '27', displayName: '博雅文具专营店', image_online: '' },
];

/** One history record as the gateway keeps it (markup escaped). */
export interface HistoryRecord {
  username: string;
  message: string;
  date: string;
  /** The record's kind, such as "message"; tests also send records without one. */
  messagetype?: string;
}

/** Earlier messages of the sample visitor, per workgroup. */
export function sampleHistory(visitor: string): Record<string, HistoryRecord[]> {
  const rec = (username: string, message: string, date: string) => ({
    username,
    message,
    date,
    messagetype: 'message',
  });
  return {
    '19': [
      rec('', '访客加入了会话', '2026-12-01 09:58:40'),
      rec(visitor, '你好，A4复印纸有现货吗？', '2026-12-01 09:59:02'),
      rec('xiaomei.19', '您好，有现货的，今天下单明天发货/:1:/', '2026-12-01 09:59:30'),
      rec(visitor, '好的，我要五箱', '2026-12-01 10:00:11'),
      rec('xiaomei.19', '已为您备注，&lt;br&gt;请在订单里选择“企业配送”', '2026-12-01 10:00:45'),
      rec('', '客服退出了会话', '2026-12-01 10:05:00'),
    ],
    '27': [
      rec(visitor, '中性笔可以定制logo吗？', '2026-11-20 14:12:03'),
      rec('azhe.27', '可以的，起订量500支/:5:/', '2026-11-20 14:13:40'),
    ],
  };
}
