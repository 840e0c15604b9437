import { describe, expect, it } from 'vitest';
import { hostProblem } from './host_policy';

describe('hostProblem', () => {
  it.each([
    ['api', '', undefined],
    ['api', 'https://api.quorvel.example', undefined],
    ['api', 'http://127.0.0.1:4173', undefined],
    ['api', 'http://localhost:8080', undefined],
    ['chat', 'wss://chat.quorvel.example', undefined],
    ['chat', 'ws://127.0.0.1:4173', undefined],
    ['doc', 'https://docs.quorvel.example', undefined],
  ] as const)('accepts %s host %j', (kind, value, expected) => {
    expect(hostProblem(kind, value)).toBe(expected);
  });

  it.each([
    ['api', 'http://api.quorvel.example'],
    ['api', 'http://192.168.1.10'],
    ['api', 'http://127.0.0.1.evil.example'],
    ['chat', 'ws://chat.quorvel.example'],
    ['doc', 'http://docs.quorvel.example'],
    ['api', 'not a url'],
  ] as const)('refuses %s host %j', (kind, value) => {
    expect(hostProblem(kind, value)).toMatch(kind);
  });
});
