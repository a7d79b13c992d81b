import { json, type Router, text } from '../router.ts';

/** The reply of the update service. */
interface UpdateInfo {
  ver?: string;
  minVersion?: string;
  size_?: string;
  updateContent?: string;
  downloadURL?: string;
}

const content = '<p>修复已知问题</p><img src="x" onerror="window.__pwned=1">';

/** Sample replies, picked per browser by the cookie "ovra-update"; without it there is no update. */
const cases: Record<string, UpdateInfo> = {
  none: {},
  optional: {
    ver: '2.0.0',
    minVersion: '1.0.0',
    size_: '12.5MB',
    updateContent: content,
    downloadURL: 'https://download.example.invalid/ovra-2.0.0.apk',
  },
  forced: {
    ver: '1.10.2',
    minVersion: '1.10',
    size_: '13MB',
    updateContent: content,
    downloadURL: 'https://download.example.invalid/ovra-1.10.2.apk',
  },
  unsafe: {
    ver: '2.0.0',
    minVersion: '1.0.0',
    size_: '12.5MB',
    updateContent: content,
    downloadURL: 'javascript:alert(1)',
  },
};

/** `/m/getAppInfo?currentVer=...`: the newest version; the case "error" fails with HTTP 500. */
export function updateRoutes(r: Router): void {
  r.on('GET', '/m/getAppInfo', (req, res) => {
    const name = req.cookies['ovra-update'] ?? 'none';
    if (name === 'error') return text(res, 'HTTP Status 500 - Internal Server Error', 500, 'text/html');
    json(res, cases[name] ?? cases.none);
  });
}
