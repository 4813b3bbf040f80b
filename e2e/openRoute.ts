// Opens a page of the app by its route name, for browser tests whose way there is not built
// yet: the shown page's navigation (found through React's fiber of its element) pushes it.
import type { Page } from '@playwright/test';

export async function openRoute(page: Page, fromTestId: string, name: string, params?: object) {
  await page.getByTestId(fromTestId).waitFor();
  await page.evaluate(
    ([testId, route, routeParams]) => {
      type Fiber = { memoizedProps?: { navigation?: unknown }; return: Fiber | null };
      const element = document.querySelector(`[data-testid="${testId}"]`) as object;
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'))!;
      let fiber = (element as Record<string, Fiber | null>)[key];
      while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
      const navigation = fiber!.memoizedProps!.navigation as {
        push: (name: string, params?: object) => void;
      };
      navigation.push(route, routeParams);
    },
    [fromTestId, name, params] as const,
  );
}
