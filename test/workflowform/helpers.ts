import type { Page } from '@playwright/test';
import { officeLogin, openPage } from '../file/helpers';

type CardWindow = Window & {
  opened?: { page: { getFormSaveParams(all?: boolean): { _formdata: string } & Record<string, unknown> } };
};

/** Logs in and shows the native card of a run's step (step 1 edit, 2 view, 3 read-only). */
export async function openCard(page: Page, lcrunid: string, lcbzid: string): Promise<void> {
  await officeLogin(page);
  await openPage(page, 'tq.oa.view.WorkflowForm', { lcrunid, lcbzid });
}

/** The card's save parameters with `_formdata` decoded. */
export async function saveParams(
  page: Page,
  includeDisabled = false,
): Promise<{ _formdata: Record<string, unknown>[] } & Record<string, unknown>> {
  return page.evaluate((all) => {
    const p = (window as unknown as CardWindow).opened!.page.getFormSaveParams(all);
    return { ...p, _formdata: JSON.parse(p._formdata) };
  }, includeDisabled);
}

/** The element of a name. */
export const element = (page: Page, name: string) =>
  page.locator('.tq-workflowform .x-field').filter({ has: page.locator(`[name="${name}"]`) });
