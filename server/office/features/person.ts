import type { OfficeFunction } from '../functions.ts';

/** Office profiles by login code, as "BGS011030" answers them. */
const profiles: Record<string, Record<string, string | null>> = {
  admin: {
    mz: '管理员',
    rsbh: 'RS0001',
    sjhm: '13800000001',
    xb: '男',
    bgdh: '010-62345678',
    zw: '主任',
    dzxx: 'admin@example.com',
    zp: null,
  },
  zhangsan: {
    mz: '张三',
    rsbh: '',
    sjhm: '13800000002',
    xb: '女',
    bgdh: '010-62345679',
    zw: '会计',
    dzxx: 'zhangsan@example.com',
    zp: '',
  },
};

/** Function codes of the office's personal information pages. */
export const personFunctions: Record<string, OfficeFunction> = {
  // A person's profile by login code (dldm); an unknown code gives an empty record.
  BGS011030: (call) =>
    JSON.stringify(Object.hasOwn(profiles, call.fields.dldm ?? '') ? profiles[call.fields.dldm!] : {}),
};
