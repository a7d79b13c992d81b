// Pages that live at most once under a fixed id equal to their type name.
import { type Component, ComponentManager } from '../../../../kit';
import { showView } from '../../pageOpener';

/**
 * The id a new single page may take: an older page under it that is not on screen is destroyed
 * first (the new page replaces it); one still on screen keeps the id and the new page gets none.
 */
export function claimPageId(id: string): string | undefined {
  const old = ComponentManager.getCmp(id);
  if (!old) return id;
  if (old.parent) return undefined;
  old.destroy();
  return id;
}

/** The live page under the id, else a new one; either is then shown without a result callback. */
export function showSinglePage<T extends Component>(
  id: string,
  make: () => T,
  before?: (page: T) => void,
): T {
  const page = (ComponentManager.getCmp(id) as T | undefined) ?? make();
  before?.(page);
  showView(page);
  return page;
}
