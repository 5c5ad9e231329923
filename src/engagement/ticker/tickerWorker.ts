import { isolateTickerMain } from './isolateTickerMain';

// The entry of the campaign ticker's worker: the first message starts the ticks.
interface TickerWorkerScope {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
}

const scope = self as unknown as TickerWorkerScope;

scope.onmessage = (event) => {
  scope.onmessage = null;
  isolateTickerMain(event.data);
};
