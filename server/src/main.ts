/*
 * Reads the port and the number of extra items from the environment, starts the marketplace, and
 * closes it before exiting on SIGINT or SIGTERM.
 */
import { createMarketplace, DEFAULT_PORT } from './app';

const port = Number(process.env.STANDIN_PORT ?? DEFAULT_PORT);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`STANDIN_PORT must be a port number, not "${process.env.STANDIN_PORT}"`);
  process.exit(1);
}

/**
 * Unlike a bad port, a bad count such as "abc" or -3 quietly becomes 0.
 */
const bulkItems = Number(process.env.STANDIN_BULK_ITEMS ?? 0);
const marketplace = createMarketplace({ bulkItems: Number.isInteger(bulkItems) && bulkItems > 0 ? bulkItems : 0 });
marketplace.listen(port).then(
  (url) => console.log(`Stand-in marketplace on ${url}`),
  (error: Error) => {
    console.error(`Cannot listen on 127.0.0.1:${port}: ${error.message}`);
    process.exit(1);
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void marketplace.close().then(() => process.exit(0)));
}
