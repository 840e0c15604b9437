/*
 * Checks the report dialog: its buttons only report, a tap outside closes it silently, and its
 * link opens the notice above it. Before each test the navigator gets a page builder that records
 * every requested route and its arguments in `opened`, then returns a page showing just the name.
 * The link can thus be checked by its address without loading the document.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../platform/navigator/navigator';
import { Page, type RouteArgs } from '../platform/page/page';
import { CustomReportWidgets, reportNoticeAddress } from './custom_report_widget';
import { openFromCaller, stack, startCaller } from './dialog_test_support';

let opened: { name: string; args: RouteArgs | undefined }[] = [];

beforeEach(() => {
  startCaller();
  // The builder reads this variable when it is called, so it fills the new array and no entry
  // carries over between tests.
  opened = [];
  appNavigator.configure(
    (name, args) => {
      opened.push({ name, args });
      return new Page<null>({ name, initState: () => null, view: () => <p>{name}</p> }).buildPage(args, appNavigator);
    },
    () =>
      new Page<null>({ name: 'fallback', initState: () => null, view: () => null }).buildPage(undefined, appNavigator),
  );
});

function open() {
  const affirm = vi.fn();
  const cancel = vi.fn();
  openFromCaller('CustomReportWidgets', <CustomReportWidgets text="" affirm={affirm} cancel={cancel} />);
  return { affirm, cancel };
}

describe('CustomReportWidgets', () => {
  it.each([
    ['举报', 'affirm'],
    ['取消', 'cancel'],
  ] as const)('"%s" runs %s once per tap, without arguments, and leaves the dialog open', async (label, which) => {
    const callbacks = open();
    await userEvent.click(screen.getByRole('button', { name: label }));
    await userEvent.click(screen.getByRole('button', { name: label }));
    // Two empty argument lists mean two calls without arguments: the buttons wrap the callbacks,
    // so the click event is not passed on.
    expect(callbacks[which].mock.calls).toEqual([[], []]);
    expect(callbacks[which === 'affirm' ? 'cancel' : 'affirm']).not.toHaveBeenCalled();
    expect(stack()).toEqual(['Home', 'Caller', 'CustomReportWidgets']);
  });

  it('"了解" opens nothing; "《举报须知》" opens the notice over the dialog', async () => {
    open();
    await userEvent.click(screen.getByText('了解'));
    expect(opened).toEqual([]);
    await act(() => userEvent.click(screen.getByRole('button', { name: '《举报须知》' })));
    // The address starts with the page's own origin, which holds while no document host is
    // configured.
    expect(opened).toEqual([
      { name: 'AppPrivacyPolicyPage', args: { title: '举报须知', url: `${location.origin}/pub/complaint.html` } },
    ]);
    expect(stack()).toEqual(['Home', 'Caller', 'CustomReportWidgets', 'AppPrivacyPolicyPage']);
  });

  it('a tap outside the card closes it and reports nothing', () => {
    const { affirm, cancel } = open();
    act(() => {
      fireEvent.click(screen.getByTestId('dialog-tap-area'));
    });
    expect(stack()).toEqual(['Home', 'Caller']);
    expect([affirm.mock.calls.length, cancel.mock.calls.length]).toEqual([0, 0]);
  });

  // Covers an empty host, which falls back to the page's origin, and a host with or without a
  // trailing slash: both forms give one slash before `pub`.
  it.each([
    ['', `${location.origin}/pub/complaint.html`],
    ['https://docs.example', 'https://docs.example/pub/complaint.html'],
    ['https://docs.example/', 'https://docs.example/pub/complaint.html'],
  ])('the notice for the document host "%s" is %s', (host, address) => {
    expect(reportNoticeAddress(host)).toBe(address);
  });
});
