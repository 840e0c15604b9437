import { type Envelope, failure, success } from './envelope.ts';

/** What an operation is given: the decoded request body, its raw text and the request's member header. */
export interface OperationRequest {
  body: Record<string, unknown>;
  rawBody: string;
  memberId: string | undefined;
}

export type Operation = (request: OperationRequest) => Envelope | Promise<Envelope>;

/** The operations the stand-in answers, by the name posted under "appapi/". */
export function createOperations(): Map<string, Operation> {
  const operations = new Map<string, Operation>();
  operations.set('health', () => success({ status: 'ok' }));
  return operations;
}

export function unknownOperation(name: string): Envelope {
  return failure('-1', `unknown operation: ${name}`);
}
