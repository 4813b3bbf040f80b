// The shop pages' browser tests: the sample merchant signed in on the tab shell, and the
// back control of the page on top.
import { expect, type Page } from './fixtures';

import { OPEN, resetServer, startSignedIn } from './accountHelpers';

export async function signedIn(page: Page): Promise<void> {
  await resetServer(page);
  await startSignedIn(page, OPEN.phone);
  await expect(page.getByTestId('main-page')).toBeVisible();
}

/** The back control of the page on top (the pages under it keep theirs in the document). */
export const goBack = (page: Page) => page.getByLabel(/back$/i).last().click();
