// A titled page over an in-app web view of one address. It gives the web view no handlers;
// links the page follows load in the same view.
import { useState } from 'react';

import type { PageProps } from '../page/routes';
import { AppWebView } from '../sdk/WebView';
import { usePageTitle } from './usePageTitle';

export function WebPage({ route }: PageProps<'WebPage'>) {
  // The page keeps its own copy of both, taken when it is made.
  const [{ title, url }] = useState(() => route.params);
  usePageTitle(title);
  return <AppWebView url={url} testID="web-page" />;
}
