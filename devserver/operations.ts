import { type Envelope, failure, success } from './envelope.ts';
import { createStandIn, type Operation } from './stand_in/index.ts';

export type { Operation, OperationRequest, StandIn } from './stand_in/index.ts';
export { createStandIn } from './stand_in/index.ts';

/** The operations the stand-in answers, by the name posted under "appapi/": a fresh stand-in's, and a health check. */
export function createOperations(): Map<string, Operation> {
  const operations = new Map<string, Operation>(createStandIn().operations);
  operations.set('health', () => success({ status: 'ok' }));
  return operations;
}

export function unknownOperation(name: string): Envelope {
  return failure('-1', `unknown operation: ${name}`);
}
