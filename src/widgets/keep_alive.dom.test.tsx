/*
 * Switches a two-tab host from home to message and back, using a click counter as the state to
 * preserve and a shared log of mounts to tell a kept page from a rebuilt one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect, useState } from 'react';
import { expect, it } from 'vitest';
import { MainBottomPagesLoadMode } from './keep_alive';

let built: string[] = [];

function Counter({ name }: { name: string }): ReactNode {
  const [count, setCount] = useState(0);
  useEffect(() => {
    // Each name stays constant here, so a second entry for it would mean its page was mounted
    // again.
    built.push(name);
  }, [name]);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

function Host({ tab }: { tab: number }): ReactNode {
  return (
    <div>
      <MainBottomPagesLoadMode title="首页" active={tab === 0} child={<Counter name="home" />} />
      <MainBottomPagesLoadMode title="消息" active={tab === 1} child={<Counter name="message" />} />
    </div>
  );
}

it('builds a tab page when first shown, then keeps its state while another tab is shown', () => {
  built = [];
  const view = render(<Host tab={0} />);
  expect(built).toEqual(['home']);
  fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
  view.rerender(<Host tab={1} />);
  expect(built).toEqual(['home', 'message']);
  // Role queries skip aria-hidden content, so null here means hidden; the counter is still mounted
  // and holds its 1.
  expect(screen.queryByRole('button', { name: 'home 1' })).toBeNull();
  view.rerender(<Host tab={0} />);
  expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();
  expect(built).toEqual(['home', 'message']);
});
