// The browser's history as the back key: only the browser build has one
// (BrowserHistory.web.ts); on the phone the platform's back key reaches the pages itself.
export function followBrowserHistory(): () => void {
  return () => {};
}
