import { Worker } from 'node:worker_threads';

import { percentile } from './stats';

export type LoadResult = { requests: number; p50: number; p99: number; errors: number; seconds: number };

// The load runs in a worker thread, so the client's own work does not queue behind the server's
// event loop in this process. Every connection sends its requests one after another.
const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const { url, connections, requestsPerConnection, maxMs } = workerData;
(async () => {
  const deadline = performance.now() + maxMs;
  const latencies = [];
  let errors = 0;
  async function connection() {
    for (let i = 0; i < requestsPerConnection && performance.now() < deadline; i++) {
      const started = performance.now();
      try {
        const response = await fetch(url, { headers: { Accept: 'application/json' } });
        await response.arrayBuffer();
        if (!response.ok) errors++;
      } catch {
        errors++;
      }
      latencies.push(performance.now() - started);
    }
  }
  const started = performance.now();
  await Promise.all(Array.from({ length: connections }, connection));
  parentPort.postMessage({ latencies, errors, seconds: (performance.now() - started) / 1000 });
})();
`;

/** A bounded load on one address: `connections` loops of at most `requestsPerConnection` each, stopped after `maxMs`. */
export function runLoad(url: string, options: { connections: number; requestsPerConnection: number; maxMs: number }): Promise<LoadResult> {
  const host = new URL(url).hostname;
  if (!['127.0.0.1', 'localhost', '::1', '[::1]'].includes(host)) throw new Error(`Load is only sent to this machine, not to ${host}.`);
  return new Promise((resolve, reject) => {
    const worker = new Worker(WORKER_SOURCE, { eval: true, workerData: { url, ...options } });
    worker.once('message', (message: { latencies: number[]; errors: number; seconds: number }) => {
      resolve({
        requests: message.latencies.length,
        p50: percentile(message.latencies, 50),
        p99: percentile(message.latencies, 99),
        errors: message.errors,
        seconds: message.seconds,
      });
      void worker.terminate();
    });
    worker.once('error', reject);
  });
}
