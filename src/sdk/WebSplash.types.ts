/** Removes the splash picture that the page drew before the app loaded. */
export type HideWebSplash = () => void;
