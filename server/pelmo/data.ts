// Sample data of the sibling product's server: shops of a card-sharing platform and the card uses of
// the signed-in user, with the hostile and broken records browser tests ask for by the probe cookie.

/** A shop, as the remote methods and the shop store answer it. */
export interface Shop {
  id: string;
  shopname: string;
  fullname: string;
  state: string;
  shoptype: string;
  parentitem: string;
  sitem: string;
  address: string;
  loc_lon: number | string;
  loc_lat: number | string;
  /** Icon kind in the all-shops list. */
  parentcode: string;
  /** Icon kind in a comparison set. */
  icontype: string;
  savepath: string;
  bio: string;
  auditstate: string;
}

/** A card use of the user; `rated` when a rating exists. */
export interface CardUse {
  id: string;
  cardid: string;
  shopid: string;
  cardname: string;
  servermode_: string;
  cardlevel_: string;
  cardtype_: string;
  onsaleratio: string;
  savepath: string;
}

const PICS = '/pelmo/images';

const shop = (
  id: string,
  shopname: string,
  sitem: string,
  address: string,
  loc_lon: number | string,
  loc_lat: number | string,
  parentcode: string,
  extra: Partial<Shop> = {},
): Shop => ({
  id,
  shopname,
  fullname: `${shopname}（高新店）`,
  state: '营业中',
  shoptype: '1',
  parentitem: '生活服务',
  sitem,
  address,
  loc_lon,
  loc_lat,
  parentcode,
  icontype: parentcode,
  savepath: `${PICS}/shop-${id}.svg`,
  bio: `${shopname}，位于${address}，持共享卡可享会员折扣。`,
  auditstate: '1',
  ...extra,
});

/** The shops everybody sees. */
export const SHOPS: Shop[] = [
  shop('S1', '星河健身', '健身', '陕西省西安市雁塔区科技路8号', 108.9001, 34.2335, '001'),
  shop('S2', '蓝湾泳馆', '游泳', '陕西省西安市雁塔区唐延路35号', 108.8893, 34.2241, '002'),
  shop('S3', '悦读书店', '图书', '陕西省西安市雁塔区高新路52号', 108.9138, 34.2358, '003', {
    parentitem: '文化娱乐',
  }),
  shop('S4', '知味轩', '餐饮', '陕西省西安市雁塔区锦业路1号', 108.8852, 34.1921, '010', {
    state: '',
    parentitem: '餐饮美食',
  }),
  shop('S5', '清风茶社', '茶饮', '陕西省西安市雁塔区雁塔南路1号', 108.9642, 34.2192, '', {
    shoptype: '',
  }),
  shop('S6', '城北保养中心', '汽车保养', '陕西省西安市未央区元朔路8号', 108.9386, 34.3762, '005', {
    auditstate: '0',
  }),
];

/** Probe shops: markup in the texts, picture addresses that must not load, a shop without a position. */
export const PROBE_SHOPS: Shop[] = [
  shop(
    'P1',
    '<img src=x onerror="window.__pwned=1">探针商家',
    '<b>粗体</b>',
    '科技路<script>1</script>',
    108.9001,
    34.2335,
    '005',
    {
      fullname: '<img src=x onerror="window.__pwned=1">全称',
      savepath: 'java\tscript:window.__pwned=1',
    },
  ),
  shop('P2', '无坐标商家', '测试', '未知地址', '', '', '001', { savepath: 'da\nta:image/svg+xml,<svg/>' }),
];

/** The user's card uses. */
export const CARD_USES: CardUse[] = [
  {
    id: 'OP1',
    cardid: 'K1',
    shopid: 'S1',
    cardname: '健身年卡',
    servermode_: '次卡',
    cardlevel_: '金卡',
    cardtype_: '共享卡',
    onsaleratio: '8.5',
    savepath: `${PICS}/card-K1.svg`,
  },
  {
    id: 'OP2',
    cardid: 'K2',
    shopid: 'S2',
    cardname: '游泳月卡',
    servermode_: '期限卡',
    cardlevel_: '银卡',
    cardtype_: '共享卡',
    onsaleratio: '9',
    savepath: `${PICS}/card-K2.svg`,
  },
  {
    id: 'OP3',
    cardid: 'K3',
    shopid: 'S3',
    cardname: '阅读会员卡',
    servermode_: '储值卡',
    cardlevel_: '普通卡',
    cardtype_: '共享卡',
    onsaleratio: '9.5',
    savepath: `${PICS}/card-K3.svg`,
  },
];

/** A rating the user has given. */
export interface Rating {
  id: string;
  operationid: string;
  waiterstar: number;
  cardHolderstar: number;
  platformstar: number;
  evaluation: string;
  imginfo: string;
}

/** The rating every new visitor already has: the first card use, rated. */
export const FIRST_RATING: Rating = {
  id: 'R1',
  operationid: 'OP3',
  waiterstar: 4,
  cardHolderstar: 5,
  platformstar: 4,
  evaluation: '环境安静，店员热情。',
  // A photo of the portal's file service, where the rating form uploads.
  imginfo: JSON.stringify([{ uuid: 'u1', savepath: 'images/evaluate/goods2.svg' }]),
};

const colours = ['#4f8bd6', '#e0894a', '#5aa469', '#b46fc4', '#d65a5a', '#3fa7a3'];

/** A picture of a shop or a card: a coloured tile with its name. */
export function pictureSvg(label: string, n: number): string {
  const c = colours[n % colours.length]!;
  const safe = label.replace(/[<>&"]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120"><rect width="160" height="120" rx="8" fill="${c}"/><text x="80" y="68" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${safe}</text></svg>`;
}
