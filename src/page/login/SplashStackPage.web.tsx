// In the browser the splash page is drawn over the stack until its check routes
// (main.web.tsx): the stack's first page stays empty beneath it.
export function SplashStackPage() {
  return null;
}
