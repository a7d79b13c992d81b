// Class names an application writes in short forms: "Main" of a profile, "profile/ScreenContainer".
import { type CreatableClass, getClass } from '../class/ClassManager';

/** What names a class: a class, or a full or short name. */
export type ClassRef = string | CreatableClass;

/**
 * The class for a reference: a class as it is; a name (with "/" read as ".") as a full name,
 * else under each prefix in turn (such as "tq.controller.phone"). Throws when nothing is registered.
 */
export function resolveNamed(ref: ClassRef, prefixes: string[]): CreatableClass {
  if (typeof ref === 'function') return ref;
  const name = ref.replace(/\//g, '.');
  for (const candidate of [name, ...prefixes.map((p) => `${p}.${name}`)]) {
    const cls = getClass(candidate);
    if (cls) return cls;
  }
  throw new Error(`未定义的类: ${ref}`);
}
