import { runTickerWorker, type TickerWorkerScope } from './isolateTickerMain';

// The entry of the campaign ticker's worker: the first message starts the ticks.
runTickerWorker(self as unknown as TickerWorkerScope);
