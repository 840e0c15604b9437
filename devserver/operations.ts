import { type Envelope, failure, success } from './envelope.ts';
import { createStandIn, type Operation, type StandIn } from './stand_in/index.ts';

export type { Operation, OperationRequest, StandIn } from './stand_in/index.ts';
export { createStandIn } from './stand_in/index.ts';

/** The operations the stand-in answers, by the name posted under "appapi/": its own, and a health check. */
export function createOperations(standIn: StandIn = createStandIn()): Map<string, Operation> {
  const operations = new Map<string, Operation>(standIn.operations);
  operations.set('health', () => success({ status: 'ok' }));
  return operations;
}

export function unknownOperation(name: string): Envelope {
  return failure('-1', `unknown operation: ${name}`);
}
