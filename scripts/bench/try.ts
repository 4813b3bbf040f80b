/*
 * Runs a single start-up round against builds that must already exist, prints the figures as JSON,
 * and closes the browser and servers even on failure.
 */
import { launch } from '/work/wt-bench/scripts/bench/browser';
import { startServers } from '/work/wt-bench/scripts/bench/servers';
import { benchStartup } from '/work/wt-bench/scripts/bench/startup';

async function main() {
  const servers = await startServers(8741);
  const browser = await launch();
  try {
    console.log(JSON.stringify(await benchStartup(browser, servers.prod, servers.blank, 1)));
  } finally {
    await browser.close();
    await servers.close();
  }
}
void main();
