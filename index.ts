import { main } from './src/main';

// The bench build's one way in: with EXPO_PUBLIC_BENCH=1 (inlined at bundle time) the bench's
// pages and handle load before the app starts; other builds drop the branch and its module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
if (process.env.EXPO_PUBLIC_BENCH === '1') require('./bench/app/benchScreens');

main();
