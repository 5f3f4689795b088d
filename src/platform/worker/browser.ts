import type { ReceivePort, TickWorkers, WorkerHandle } from './types';

function openReceivePort(): ReceivePort {
  const channel = new MessageChannel();
  return {
    sendPort: channel.port2,
    listen(onMessage) {
      const listener = (event: MessageEvent) => onMessage(event.data);
      channel.port1.addEventListener('message', listener);
      channel.port1.start();
      return () => channel.port1.removeEventListener('message', listener);
    },
    close: () => channel.port1.close(),
  };
}

/** Web Workers from a module that the build bundles on its own; shares nothing with the page. */
export function createBrowserTickWorkers(): TickWorkers {
  return {
    openReceivePort,
    spawnTickWorker(message): Promise<WorkerHandle> {
      const worker = new Worker(new URL('./tickWorker.ts', import.meta.url), {
        type: 'module',
        name: 'gamification-ticker',
      });
      worker.addEventListener('error', (event) => {
        // The worker's own failure would pass unseen; let it reach the uncaught-error handling.
        setTimeout(() => {
          throw new Error(`The tick worker failed: ${event.message || 'its module did not load'}`);
        });
      });
      const port = message.sendToMainThreadPort as MessagePort;
      worker.postMessage({ tickRate: message.tickRate, sendToMainThreadPort: port }, [port]);
      return Promise.resolve({ terminate: () => worker.terminate() });
    },
  } satisfies TickWorkers;
}
