import { randomUUID } from 'node:crypto';
import { json, type Router, text } from '../../router.ts';

/** A stored upload, kept in memory while the sample server runs. */
interface StoredFile {
  name: string;
  type: string;
  bytes: Buffer;
}

const MAX_FILES = 100;
const MAX_BYTES = 10 * 1024 * 1024;
const stored = new Map<string, StoredFile>();

/** Routes of the portal's file service: the upload of the upload widgets and the stored files. */
export function fileRoutes(r: Router): void {
  // One multipart file (field "qqfile") a request; the reply names where it was stored.
  r.on('POST', '/workgroupext/file/put', async (req, res) => {
    const type = req.raw.headers['content-type'] ?? '';
    if (!type.startsWith('multipart/form-data'))
      return json(res, { success: false, error: '不是文件上传请求' });
    const form = await new Response(new Uint8Array(req.bytes ?? Buffer.alloc(0)), {
      headers: { 'content-type': type },
    }).formData();
    const file = form.get('qqfile');
    if (!(file instanceof File)) return json(res, { success: false, error: '没有收到文件' });
    if (file.size > MAX_BYTES) return json(res, { success: false, error: '文件超过 10 MB' });
    const uuid = randomUUID();
    if (stored.size >= MAX_FILES) stored.delete(stored.keys().next().value!);
    stored.set(uuid, { name: file.name, type: file.type, bytes: Buffer.from(await file.arrayBuffer()) });
    json(res, {
      success: true,
      uuid,
      savepath: `upload?id=${uuid}`,
      name: file.name,
      fields: [...form.keys()],
      attribute: form.get('attribute'),
    });
  });

  // A stored file by its uuid (the save path "upload?id=<uuid>"); only pictures show inline.
  r.on('GET', '/upload', (req, res) => {
    const file = stored.get(req.query.get('id') ?? '');
    if (!file) return text(res, '文件不存在', 404);
    const picture = /^image\/(png|jpeg|gif|bmp|webp)$/.test(file.type);
    res.writeHead(200, {
      'Content-Type': picture ? file.type : 'application/octet-stream',
      'Content-Disposition': `${picture ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(file.name)}`,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-store',
    });
    res.end(file.bytes);
  });
}
