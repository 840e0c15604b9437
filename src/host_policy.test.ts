/*
 * Pins down which hosts a build may talk to and which settings it must then carry. The first suite
 * judges one host at a time. The second passes whole environments to buildProblems, which applies
 * that host rule to four settings and, once one of them is remote, also demands real WeChat and
 * phone values. With the test hooks on, a separate branch refuses remote hosts and makes no such
 * demands.
 */
import { describe, expect, it } from 'vitest';
import { buildProblems, hostProblem, SERVICE_PHONE_PLACEHOLDER, WECHAT_PLACEHOLDERS } from './host_policy';

describe('hostProblem', () => {
  // Undefined means accepted. Plain http and ws pass here only on loopback, and the port plays no
  // part because the check reads url.hostname.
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

  // The loopback pattern is anchored at both ends, so 127.0.0.1.evil.example is refused although
  // it starts like a loopback address. A private network address gets no exemption either, and
  // text the URL constructor rejects becomes a message instead of an exception.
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

describe('buildProblems', () => {
  // Spread into the refused cases so that only the setting under test is at fault; a case
  // overrides one of these by naming it after the spread.
  const REAL_SERVER_SETTINGS = {
    VITE_WECHAT_APP_ID: 'wx5a1b2c3d4e5f6a7b',
    VITE_WECHAT_UNIVERSAL_LINK: 'https://app.quorvel.example/wx/',
    VITE_WECHAT_MINI_PROGRAM_ID: 'gh_5a1b2c3d4e5f',
    VITE_SERVICE_PHONE: '400-615-7788',
  };
  const SECURE_HOSTS = {
    VITE_API_HOST: 'https://api.quorvel.example',
    VITE_DOC_HOST: 'https://docs.quorvel.example',
    VITE_CHAT_HOST: 'wss://chat.quorvel.example',
  };

  // The empty environment passes without any WeChat or phone value because those are demanded only
  // when some host is remote.
  it.each([
    ['a release with secure hosts and real WeChat ids', 'production', { ...SECURE_HOSTS, ...REAL_SERVER_SETTINGS }],
    ['the same under another mode name', 'staging', { ...SECURE_HOSTS, ...REAL_SERVER_SETTINGS }],
    ['a local build on the own origin (placeholders are fine there)', 'production', {}],
    ['a local build against loopback', 'development', { VITE_API_HOST: 'http://127.0.0.1:4173' }],
    ['the end-to-end build', 'e2e', { VITE_TEST_HOOKS: 'true', VITE_DEBUG: 'true' }],
    [
      'a test-hook build on loopback under another name',
      'qa',
      { VITE_TEST_HOOKS: 'true', VITE_API_HOST: 'http://127.0.0.1:9' },
    ],
  ])('accepts %s', (_label, mode, env) => {
    expect(buildProblems(mode, env)).toEqual([]);
  });

  // One remote host of any kind is enough to demand all the real-server settings, so the case with
  // a chat host alone supplies the other three and leaves out just the mini-program id.
  it.each([
    [
      'an http API host under a mode not called production',
      'staging',
      { ...REAL_SERVER_SETTINGS, VITE_API_HOST: 'http://api.quorvel.example' },
      /api host/,
    ],
    [
      'a ws chat host in a development-mode build',
      'development',
      { ...REAL_SERVER_SETTINGS, VITE_CHAT_HOST: 'ws://chat.quorvel.example' },
      /chat host/,
    ],
    [
      'a ws chat relay for a real server',
      'production',
      { ...REAL_SERVER_SETTINGS, VITE_CHAT_RELAY_HOST: 'ws://relay.quorvel.example' },
      /chat host "ws:\/\/relay/,
    ],
    [
      'an http host with debug on',
      'debug',
      { ...REAL_SERVER_SETTINGS, VITE_DEBUG: 'true', VITE_DOC_HOST: 'http://10.0.0.2' },
      /doc host/,
    ],
    ['the test hooks in production mode', 'production', { VITE_TEST_HOOKS: 'true' }, /test hooks/],
    [
      'the test hooks with a real server, even a secure one',
      'e2e',
      { VITE_TEST_HOOKS: 'true', VITE_API_HOST: 'https://api.quorvel.example' },
      /loopback only/,
    ],
    [
      'the placeholder app id for a real server',
      'production',
      { ...SECURE_HOSTS, ...REAL_SERVER_SETTINGS, VITE_WECHAT_APP_ID: WECHAT_PLACEHOLDERS.VITE_WECHAT_APP_ID },
      /VITE_WECHAT_APP_ID/,
    ],
    [
      'no universal link for a real server',
      'production',
      { ...SECURE_HOSTS, ...REAL_SERVER_SETTINGS, VITE_WECHAT_UNIVERSAL_LINK: '' },
      /VITE_WECHAT_UNIVERSAL_LINK/,
    ],
    [
      'no mini-program id for a real chat host alone',
      'production',
      {
        VITE_CHAT_HOST: 'wss://chat.quorvel.example',
        VITE_WECHAT_APP_ID: 'wx1',
        VITE_WECHAT_UNIVERSAL_LINK: 'https://a.example/',
        VITE_SERVICE_PHONE: '400-615-7788',
      },
      /VITE_WECHAT_MINI_PROGRAM_ID/,
    ],
    [
      'the placeholder customer-service number for a real server',
      'production',
      { ...SECURE_HOSTS, ...REAL_SERVER_SETTINGS, VITE_SERVICE_PHONE: SERVICE_PHONE_PLACEHOLDER },
      /VITE_SERVICE_PHONE/,
    ],
    [
      'no customer-service number for a real API host alone',
      'production',
      { ...REAL_SERVER_SETTINGS, VITE_API_HOST: 'https://api.quorvel.example', VITE_SERVICE_PHONE: '' },
      /VITE_SERVICE_PHONE/,
    ],
  ])('refuses %s', (_label, mode, env, problem) => {
    const problems = buildProblems(mode, env);
    // Problems accumulate rather than stopping at the first, so the exact count shows that nothing
    // besides the intended rule was broken.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });
});
