import { createServer, type Server } from 'node:net';

/** Listens on 127.0.0.1:`port` (0 for any free one); resolves with the open probe. */
function probe(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

function closeAll(probes: Server[]): Promise<unknown> {
  return Promise.all(probes.map((server) => new Promise((resolve) => server.close(resolve))));
}

/** Distinct free ports on 127.0.0.1: each probe stays open until all have one. */
export async function freePorts(count: number): Promise<number[]> {
  const probes = await Promise.all(Array.from({ length: count }, () => probe(0)));
  const ports = probes.map((server) => (server.address() as { port: number }).port);
  await closeAll(probes);
  return ports;
}

/** The first of `count` consecutive free ports on 127.0.0.1. */
export async function freePortRun(count: number): Promise<number> {
  for (;;) {
    const [first] = await freePorts(1);
    if (first + count > 65536) continue;
    const probes = await Promise.all(
      Array.from({ length: count }, (_, offset) => probe(first + offset).catch(() => null)),
    );
    const open = probes.filter((server): server is Server => server !== null);
    await closeAll(open);
    if (open.length === count) return first;
  }
}
