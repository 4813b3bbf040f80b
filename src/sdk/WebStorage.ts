// What an in-app web page may have stored, cleared at exit. On the phone the web view keeps
// nothing across sign-ins (it is incognito), so there is nothing to clear.
export function clearWebPageStorage(): void {}
