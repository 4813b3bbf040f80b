// Compresses the web build's text files beside them (brotli at its best, gzip), so that the
// merchant server sends them compressed without compressing on the first request.
import path from 'node:path';

import { precompress } from '../devserver/static';

const root = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
precompress(root).then(
  (count) => console.log(`compressed ${count} files in ${path.relative(process.cwd(), root)}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
