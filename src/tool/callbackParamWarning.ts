/**
 * React Navigation's warning about a function in a route's params. Callback params are how
 * pages hand results back, and the navigation state is never persisted: that warning (and
 * only that one) is noise.
 */
export const CALLBACK_PARAM_WARNING =
  /^Non-serializable values were found in the navigation state\. Check:\n\n[^\n]* > params\S* \(Function\)\n/;
