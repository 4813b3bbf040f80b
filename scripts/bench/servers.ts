// The merchant servers of a bench run: the bench build over the bench merchant, the
// production build over the sample data, and the blank app (files only).
import { fillBenchMerchant } from '../../devserver/benchData';
import { type MerchantServer, startServer } from '../../devserver/server';
import { BUILDS } from './build';

export interface BenchServers {
  bench: MerchantServer;
  prod: MerchantServer;
  blank: MerchantServer;
  close(): Promise<void>;
}

export async function startServers(port: number): Promise<BenchServers> {
  const bench = await startServer(port, { distDir: BUILDS.bench });
  fillBenchMerchant(bench.api!.state);
  const prod = await startServer(port + 1, { distDir: BUILDS.prod });
  const blank = await startServer(port + 2, { distDir: BUILDS.blank, routes: {} });
  return {
    bench,
    prod,
    blank,
    close: async () => {
      await Promise.all([bench.close(), prod.close(), blank.close()]);
    },
  };
}
