import { randomUUID } from 'node:crypto';
import { sheetSvg } from '../../print/sheet.ts';
import { type Router, text } from '../../router.ts';
import { sessionState } from '../../session.ts';
import { type FunctionCall, FunctionFailure, type OfficeFunction, page } from '../functions.ts';
import { formDefinition, notices, phrases, treeLevel } from './formsData.ts';

/** Where the office serves the pages of its stored image sets, under the office prefix. */
export const SCAN_PATH = '/files/scan/';
/** How the image list names a page: relative to the app's file base ("." beside the start page). */
const SCAN_URL_BASE = `../../oa${SCAN_PATH}`;

/** Largest upload the sample accepts, in bytes. */
const MAX_UPLOAD = 10 * 1024 * 1024;

interface ScanPage {
  title: string;
  rows: [string, string][];
}

/** Stored scanned-document sets by id. */
const imageSets: Record<string, ScanPage[]> = {
  GW2017001: [
    {
      title: '收文登记单',
      rows: [
        ['来文单位', '市财政局'],
        ['文号', '财预〔2017〕35号'],
        ['标题', '关于下达2017年度预算的通知'],
        ['收文日期', '2017-05-12'],
        ['密级', '普通'],
      ],
    },
    {
      title: '关于下达2017年度预算的通知',
      rows: [
        ['主送', '各区县财政局、市直各部门'],
        ['正文', '现将2017年度部门预算下达'],
        ['', '请按规定组织执行。'],
        ['附件', '2017年度预算表'],
      ],
    },
    {
      title: '2017年度预算表',
      rows: [
        ['基本支出', '1,280 万元'],
        ['项目支出', '460 万元'],
        ['合计', '1,740 万元'],
        ['编制单位', '市财政局预算处'],
      ],
    },
  ],
  GW2017002: [
    {
      title: '会议纪要',
      rows: [
        ['会议名称', '第三季度工作例会'],
        ['时间', '2017-09-28 14:30'],
        ['地点', '三楼会议室'],
        ['记录人', '王芳'],
      ],
    },
  ],
  // A set that is registered but holds no page.
  GW2017000: [],
};

function pageName(id: string, n: number): string {
  return `${id}-${n}.svg`;
}

/** The image list of a set: `imageinfo` is itself JSON text. */
function imageList(call: FunctionCall) {
  const id = String(call.fields.imagesid ?? '');
  if (id === 'GW-NOINFO') return { json: { success: true } };
  const pages = Object.hasOwn(imageSets, id) ? imageSets[id] : undefined;
  if (!pages) return new FunctionFailure('图片集不存在');
  const images = pages.map((_, i) => ({ url: SCAN_URL_BASE + pageName(id, i + 1) }));
  return { json: { imagesid: id, imageinfo: JSON.stringify({ images }) } };
}

/** One multipart upload: the file under `fj`, with `lx` and `mode`. */
async function upload(call: FunctionCall) {
  const type = String(call.req.raw.headers['content-type'] ?? '');
  if (!type.startsWith('multipart/form-data'))
    return { json: { success: false, msg: '请以表单方式上传文件' } };
  let form: FormData;
  try {
    form = await new Response(new Uint8Array(call.req.bytes ?? []), {
      headers: { 'content-type': type },
    }).formData();
  } catch {
    return { json: { success: false, msg: '上传内容无法识别' } };
  }
  const file = form.get('fj');
  if (!file || typeof file === 'string') return { json: { success: false, msg: '没有收到文件' } };
  if (/\.exe$/i.test(file.name)) return { json: { success: false, msg: '不允许上传可执行文件' } };
  if (file.size === 0) return { json: { success: false, msg: '文件内容为空，请重新选择' } };
  if (file.size > MAX_UPLOAD) return { json: { success: false, msg: '文件超过10MB，请压缩后上传' } };
  // A picture's id is its image data (Base64), as the picture element reads ids without a "."; other files get a stored id.
  const fj =
    form.get('lx') === 'tp' && file.type.startsWith('image/')
      ? Buffer.from(await file.arrayBuffer()).toString('base64')
      : `FJ${randomUUID().replace(/-/g, '').slice(0, 16).toUpperCase()}`;
  sessionState<unknown[]>(call.session, 'uploads', () => []).push({
    fj,
    name: file.name,
    size: file.size,
    lx: form.get('lx'),
    mode: form.get('mode'),
  });
  return { json: { success: true, msg: '上传成功', fj } };
}

/** Records that a run's card was printed. */
function printRecord(call: FunctionCall) {
  sessionState<unknown[]>(call.session, 'prints', () => []).push({
    type: call.fields.type,
    runid: call.fields.runid,
  });
  return { json: { success: true } };
}

/** The form definition of a run's step. */
function formDef(call: FunctionCall) {
  const def = formDefinition(String(call.fields.lcrunid ?? ''), String(call.fields.lcbzid ?? ''));
  return def ? { json: def } : new FunctionFailure('表单不存在或已删除');
}

/** The user's saved phrases of a form field: none when the field saves none. */
function phraseList(call: FunctionCall) {
  if (!call.fields.fieldname || call.fields.savehistory === '0') return { json: { data: [], total: 0 } };
  const rows = phrases.map((value, i) => ({
    index: '',
    time: `2017-08-${10 + i} 09:00`,
    times: String(9 - i),
    value,
  }));
  return page(call, rows);
}

/** Function codes of the office's workflow forms, attachments, image sets and printing. */
export const formsFunctions: Record<string, OfficeFunction> = {
  // Form definition of a work step.
  SYS031039: formDef,
  // Saved phrases of a form field.
  SYS031016: phraseList,
  // Notices of the notice picker.
  TTS008: (call) => page(call, notices),
  // Unit tree (a bare array of nodes).
  SYS030018: (call) => ({ json: treeLevel('units', String(call.fields.node ?? 'root')) }),
  // Department tree (a bare array of nodes).
  SYS031014: (call) => ({ json: treeLevel('depts', String(call.fields.node ?? 'root')) }),
  // Image list of a stored set.
  SYS031040: imageList,
  // Multipart file upload.
  SYS031004: upload,
  // Print record of a run's card.
  BGS015003001: printRecord,
};

/** The pages of the stored image sets. */
export function formsRoutes(r: Router): void {
  for (const [id, pages] of Object.entries(imageSets)) {
    pages.forEach((page, i) => {
      r.on('GET', SCAN_PATH + pageName(id, i + 1), (_req, res) =>
        text(
          res,
          sheetSvg({ ...page, footer: `第 ${i + 1} 页 / 共 ${pages.length} 页` }),
          200,
          'image/svg+xml',
        ),
      );
    });
  }
}
