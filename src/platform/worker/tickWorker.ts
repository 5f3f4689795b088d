// Entry of the tick worker module: the first message is the start message.
import { tickWorkerEntry } from './tickWorkerEntry';

self.addEventListener('message', (event: MessageEvent) => tickWorkerEntry(event.data), {
  once: true,
});
