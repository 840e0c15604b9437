/*
 * Types into the chat's input strip and checks when its text is handed over. A send passes the
 * text on unchanged, empties the field and drops the focus, while an empty field or an Enter that
 * belongs to an input method sends nothing. Most tests let the strip keep its own text; the last
 * one supplies a controller, as a screen does to put text back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '../text_controller';
import { InputMessageView } from './input_message_view';

function bar() {
  const sendText = vi.fn();
  render(<InputMessageView sendText={sendText} sendImage={vi.fn()} />);
  return { sendText, field: screen.getByRole('textbox', { name: '发消息' }) as HTMLTextAreaElement };
}

describe('InputMessageView', () => {
  // The actions are functions so that they run after the typing, when the field has the focus that
  // the Enter key needs. The two-space row holds the rule that only an empty string is refused:
  // nothing is trimmed.
  it.each([
    { how: 'the Enter key', text: '你好', send: () => userEvent.keyboard('{Enter}') },
    { how: 'the send icon', text: '你好', send: () => userEvent.click(screen.getByRole('button', { name: '发送' })) },
    { how: 'the Enter key, two spaces as they are', text: '  ', send: () => userEvent.keyboard('{Enter}') },
  ])('sends by $how, then clears the field and takes the focus away', async ({ text, send }) => {
    const { sendText, field } = bar();
    await userEvent.type(field, text);
    await send();
    expect(sendText).toHaveBeenCalledExactlyOnceWith(text);
    expect(field.value).toBe('');
    expect(field).not.toHaveFocus();
  });

  it('an empty field sends nothing and keeps the focus', async () => {
    const { sendText, field } = bar();
    await userEvent.click(field);
    await userEvent.keyboard('{Enter}');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(sendText).not.toHaveBeenCalled();
    // Clicking the icon would normally move the focus to it; the strip prevents that on mouse
    // down, and an empty send returns before the blur.
    expect(field).toHaveFocus();
  });

  // Each row sets off one of the three signs of composing on its own, so dropping any one check
  // from the strip fails its row.
  it.each([
    { how: 'between composition start and end', keyDown: { key: 'Enter' }, composing: true },
    { how: 'marked as composing by the browser', keyDown: { key: 'Enter', isComposing: true }, composing: false },
    { how: "with the input method's key code 229", keyDown: { key: 'Enter', keyCode: 229 }, composing: false },
  ])('an Enter $how picks the word and sends nothing', ({ keyDown, composing }) => {
    const { sendText, field } = bar();
    field.focus();
    if (composing) fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'ni hao' } });
    fireEvent.keyDown(field, keyDown);
    expect(sendText).not.toHaveBeenCalled();
    expect(field.value).toBe('ni hao');
  });

  it('once the composition ends, Enter sends the composed text', () => {
    const { sendText, field } = bar();
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: '你好' } });
    // Clears the strip's composing flag; if it stayed set, the Enter below would be taken as
    // picking a word.
    fireEvent.compositionEnd(field);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(sendText).toHaveBeenCalledExactlyOnceWith('你好');
  });

  it('shows text its screen puts back, line breaks kept, and sends it as it stands', async () => {
    const controller = new TextController();
    const sendText = vi.fn();
    render(<InputMessageView sendText={sendText} sendImage={vi.fn()} controller={controller} />);
    const field = screen.getByRole('textbox', { name: '发消息' }) as HTMLTextAreaElement;
    // The text is set from outside a DOM event, so act is needed for the field to be redrawn
    // before it is read.
    act(() => {
      controller.text = '第一句\n第二句';
    });
    expect(field.value).toBe('第一句\n第二句');
    await userEvent.type(field, '!');
    await userEvent.keyboard('{Enter}');
    expect(sendText).toHaveBeenCalledExactlyOnceWith('第一句\n第二句!');
    // The send clears the shared controller itself, so the screen that owns it sees the empty text
    // too.
    expect(controller.text).toBe('');
  });
});
