// The office server's user-selection, user-search and password windows.
import { Tqpt } from '../namespaces';

/** A window that the office server's `createWindow` builds. */
export interface OfficeWindow {
  show(): void;
  on(event: 'close', fn: (win: OfficeWindow) => void): void;
  J?: { R?: unknown };
  U?: { R?: unknown; ok?: unknown };
}

const CREATE_WAIT_TEXT = '正在创建功能...';

type CreateWindow = (
  funcCode: string,
  receive: (win?: OfficeWindow | null) => void,
  waitText: string,
  params: Record<string, unknown>,
) => void;

function createWindow(
  funcCode: string,
  params: Record<string, unknown>,
  use: (win: OfficeWindow) => void,
): void {
  const create = Tqpt.createWindow as CreateWindow | undefined;
  if (typeof create !== 'function') throw new TypeError('Tqpt.createWindow 未定义');
  create(
    funcCode,
    (win) => {
      if (!win) window.alert('owin未定义');
      else use(win);
    },
    CREATE_WAIT_TEXT,
    params,
  );
}

/** Opens the user-selection window "SYS001005007"; on close `afterSelected` gets the window's `J.R`. */
export function selUsers(afterSelected: unknown): void {
  if (typeof afterSelected !== 'function') {
    window.alert('函数Tqpt.auth.selUsers的参数要求是一个函数对象');
    return;
  }
  createWindow('SYS001005007', {}, (win) => {
    win.on('close', () => afterSelected(win.J?.R));
    win.show();
  });
}

/** Opens the user-search window "SYS001005014"; on close `afterSelected` gets the window's `U.R`. */
export function findUsers(afterSelected: unknown, onlysys?: unknown): void {
  if (typeof afterSelected !== 'function') {
    window.alert('函数Tqpt.sys.findUsers的参数要求是一个函数对象');
    return;
  }
  createWindow('SYS001005014', { onlysys }, (win) => {
    win.on('close', () => afterSelected(win.U?.R));
    win.show();
  });
}

/** Opens the password window "SYS001005010"; on close `callback` gets whether the password was changed. */
export function changePas(callback?: unknown): void {
  createWindow('SYS001005010', {}, (win) => {
    win.show();
    win.on('close', () => {
      if (typeof callback === 'function') callback(!!win.U?.ok);
    });
  });
}
