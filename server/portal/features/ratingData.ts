// Sample evaluations of the portal's goods: buyers' grades, texts, pictures, follow-ups and comments.

/** A comment on an evaluation. */
export interface SampleComment {
  id: string;
  pjid: string;
  icon: string;
  plry: string;
  plryid: string;
  plsj: number;
  comment: string;
  likenum: number;
  mylike: number;
  dyid: string;
  dyry: string;
  dyrymc: string;
  id_7qsoft: number;
  status: string;
}

/** An evaluation as the list reply gives it. */
export interface SampleEvaluation {
  evaid: string;
  goodsid: string;
  icon: string;
  pfryid: string;
  pfry: string;
  overallpf: number;
  pfsj: number;
  pfmemo: string;
  pageview: number;
  likenum: number;
  mylike: boolean;
  orderid: string;
  zjpj: number;
  evaImgList: { attachpath: string }[];
  zjpjList: { pfsj: number; pfmemo: string; evaImgList: { attachpath: string }[] }[];
  commentList: SampleComment[];
}

/** The goods item listed when a page names none. */
export const SAMPLE_GOODS = 'G1001';

const BASE = '/portal/images/evaluate';
const DAY = 86_400_000;
// 2026-03-01 10:00:00 in China (UTC+8): every sample moment is fixed.
const T0 = Date.UTC(2026, 2, 1, 2, 0, 0);

const avatar = (n: number) => `${BASE}/avatar${n}.svg`;
const photo = (n: number) => ({ attachpath: `${BASE}/goods${n}.svg` });

const people = ['张晓明', '李娜', '王建国', '赵敏', '陈思远', '刘洋', '孙丽华'];
const texts = [
  '课程内容很扎实，老师讲解细致，每节课都有练习，收获很大。',
  '整体不错，教室环境好，就是周末上课人有点多。',
  '物流很快，包装完好，和描述一致，会再次购买。',
  '老师很有耐心，孩子很喜欢，已经推荐给朋友了。',
  '质量一般，价格还算合理，希望后续能改进售后服务。',
  '性价比很高，客服回复及时，整体满意。',
  '第二次购买了，一如既往的好。',
];
const grades = [5, 4, 5, 5, 3, 4, 5];

function comments(evaid: string, i: number): SampleComment[] {
  if (i % 3 !== 0) return [];
  return [
    {
      id: `C${i}01`,
      pjid: evaid,
      icon: avatar(8),
      plry: '客服小美',
      plryid: 'kf01',
      plsj: T0 - i * DAY + 3_600_000,
      comment: '感谢您的评价，我们会继续努力！',
      likenum: 2,
      mylike: 0,
      dyid: 'kf01',
      dyry: '客服小美',
      dyrymc: '客服小美',
      id_7qsoft: i * 10 + 1,
      status: '1',
    },
  ];
}

/** A fresh copy of the sample evaluations (newest first). */
export function sampleEvaluations(): SampleEvaluation[] {
  return people.map((pfry, i) => {
    const evaid = `E${1001 + i}`;
    const pfsj = T0 - i * DAY;
    return {
      evaid,
      goodsid: SAMPLE_GOODS,
      icon: avatar(i + 1),
      pfryid: `u${100 + i}`,
      pfry,
      overallpf: grades[i]!,
      pfsj,
      pfmemo: texts[i]!,
      pageview: 120 - i * 13,
      likenum: 9 - i,
      mylike: false,
      orderid: `D2026030${i + 1}`,
      zjpj: i === 0 ? 1 : 0,
      evaImgList: i % 2 === 0 ? [photo(1), photo(2)] : [],
      zjpjList:
        i === 0
          ? [{ pfsj: pfsj + 3 * DAY + 7_200_000, pfmemo: '学了三天，进步明显。', evaImgList: [photo(3)] }]
          : [],
      commentList: comments(evaid, i),
    };
  });
}

const colours = ['#4a90d9', '#e67e22', '#27ae60', '#8e44ad', '#c0392b', '#16a085', '#d35400'];

/** A round avatar picture with the person's first character. */
export function avatarSvg(n: number): string {
  const c = colours[(n - 1) % colours.length]!;
  const ch = (people[n - 1] ?? '客').slice(0, 1);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${c}"/><text x="32" y="42" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${ch}</text></svg>`;
}

/** A goods picture: a coloured tile with the goods' label. */
export function goodsSvg(n: number): string {
  const c = colours[(n + 2) % colours.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="8" fill="${c}"/><text x="60" y="68" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">图${n}</text></svg>`;
}
