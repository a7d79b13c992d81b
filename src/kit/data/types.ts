// Creating data classes (stores, proxies, readers) by type name: "store.tree", "proxy.ajax", "reader.json".
import type { Options } from '../class/Base';
import { getClassByType } from '../class/ClassManager';

/** A kind of data class whose types are registered as "<kind>.<type>". */
export type DataKind = 'store' | 'proxy' | 'reader';

/** The type name under which a data class of a kind is registered. */
export function dataType(kind: DataKind, type: string): string {
  return `${kind}.${type}`;
}

/**
 * Makes an instance from an instance (kept), a type name, or a config with `type`; `fallback` is the
 * type when the config names none. Throws for an unknown type.
 */
export function createData<T>(
  kind: DataKind,
  spec: unknown,
  fallback: string,
  base: abstract new (...a: never[]) => T,
): T {
  if (spec instanceof base) return spec;
  const config: Options = typeof spec === 'string' ? { type: spec } : { ...(spec as Options) };
  const type = typeof config.type === 'string' ? config.type : fallback;
  delete config.type;
  const cls = getClassByType(dataType(kind, type));
  if (!cls) throw new Error(`未定义的数据类型: ${dataType(kind, type)}`);
  return new cls(config) as T;
}
