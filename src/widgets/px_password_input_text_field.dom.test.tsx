/*
 * Renders the password field in a DOM under a small stateful owner and drives its hidden input
 * with change, click and focus events. The field is controlled, so what a test sees next depends
 * on the owner storing each reported text and passing it back as the value. The tests compare
 * three things: the reports made to the owner, the value left in the input and the cells drawn
 * from it. The last two tests read the inline styles of the segmented strip instead.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  PXPasswordInputTextField,
  type PXPasswordInputTextFieldProps,
  PXPasswordInputTextFieldType,
} from './px_password_input_text_field';

const base: Omit<PXPasswordInputTextFieldProps, 'value' | 'onChange'> = {
  type: PXPasswordInputTextFieldType.BOXES,
  length: 6,
  boxWidth: 35,
  boxHeight: 35,
  borderWidth: 0.5,
  borderRadius: 5,
  borderColor: 0xfff5f5f5,
  boxColor: 0xfff5f5f5,
  bgColor: 0xffffffff,
  spacing: 10,
  obscureText: false,
  obscureChar: '●',
  textStyle: { fontSize: 20 },
  label: 'code',
};

/** An owner that keeps the text, as the dialogs and screens do. */
function Owner(props: { initial?: string; onChange: (text: string) => void } & Partial<PXPasswordInputTextFieldProps>) {
  // Taking `initial` and `onChange` out leaves only field props in `rest`, which is spread after
  // `base` so that a test can override single defaults.
  const { initial = '', onChange, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <PXPasswordInputTextField
      {...base}
      {...rest}
      value={value}
      onChange={(text) => {
        // The spy runs beside the state update, so it records exactly what the field reports,
        // while the new state re-renders the cells.
        onChange(text);
        setValue(text);
      }}
    />
  );
}

/**
 * Overrides reach the field through the owner; `initial` is the text already entered before the
 * first event.
 */
function setup(props: { initial?: string } & Partial<PXPasswordInputTextFieldProps> = {}) {
  const onChange = vi.fn();
  render(<Owner {...props} onChange={onChange} />);
  const input = screen.getByLabelText('code') as HTMLInputElement;
  // A function rather than a list, because the cells must be read again after each event. An empty
  // cell holds a space, which the trim turns into ''.
  const cells = () => [...screen.getByTestId('password-cells').children].map((cell) => cell.textContent?.trim());
  return { onChange, input, cells };
}

describe('PXPasswordInputTextField', () => {
  it('cuts a paste of eight digits to six and reports it once', () => {
    const { onChange, input, cells } = setup();
    fireEvent.change(input, { target: { value: '12345678' } });
    // The whole call list is compared, so a second report of the same paste would fail as well.
    expect(onChange.mock.calls).toEqual([['123456']]);
    expect(input.value).toBe('123456');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('reports nothing for a seventh digit', () => {
    const { onChange, input } = setup({ initial: '123456' });
    fireEvent.change(input, { target: { value: '1234567' } });
    expect(onChange).not.toHaveBeenCalled();
    // With no report the owner's state stays put, and React puts the controlled value back into
    // the input.
    expect(input.value).toBe('123456');
  });

  it('refuses non-digits and keeps the digits of a mixed paste', () => {
    const { onChange, input, cells } = setup({ initial: '12' });
    // '12a' cuts to '12', which equals the current value, so no report is due; '12 3-4' below cuts
    // to '1234' and is reported once.
    fireEvent.change(input, { target: { value: '12a' } });
    expect(onChange).not.toHaveBeenCalled();
    expect(input.value).toBe('12');
    fireEvent.change(input, { target: { value: '12 3-4' } });
    expect(onChange.mock.calls).toEqual([['1234']]);
    expect(cells()).toEqual(['1', '2', '3', '4', '', '']);
  });

  it.each([
    [false, ['1', '2', '', '', '', ''], 'text'],
    [true, ['●', '●', '', '', '', ''], 'password'],
  ])('with obscureText %s shows 12 as %j over a %s input with the numeric keyboard', (obscureText, shown, type) => {
    // The lookup by label finds the input in both modes, whereas a password input has no textbox
    // role to search by.
    const { cells, input } = setup({ initial: '12', obscureText });
    expect(cells()).toEqual(shown);
    expect(input).toHaveAttribute('type', type);
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('pattern', '[0-9]*');
  });

  it('reports deletions down to the empty text', () => {
    const { onChange, input, cells } = setup({ initial: '12' });
    fireEvent.change(input, { target: { value: '1' } });
    fireEvent.change(input, { target: { value: '' } });
    // The empty text is a real change from '1' and must be reported, not mistaken for "nothing to
    // report".
    expect(onChange.mock.calls).toEqual([['1'], ['']]);
    expect(cells()).toEqual(['', '', '', '', '', '']);
  });

  it('focuses the hidden input on a tap anywhere on the cells', () => {
    const { input } = setup();
    fireEvent.click(screen.getByTestId('password-cells'));
    expect(input).toHaveFocus();
  });

  it('hands the hidden input to the owner, who can hide the keyboard', () => {
    const ref = { current: null as HTMLInputElement | null };
    const { input } = setup({ inputRef: ref });
    // One callback ref fills both the field's own ref and the owner's, so both point at the same
    // element.
    expect(ref.current).toBe(input);
    // Focus is given first; otherwise the final check would pass without the blur doing anything.
    input.focus();
    ref.current?.blur();
    expect(input).not.toHaveFocus();
  });

  it('draws a segmented strip with the ends 5 wider and one line between neighbours', () => {
    setup({ type: PXPasswordInputTextFieldType.SEGMENTED });
    const cells = [...screen.getByTestId('password-cells').children] as HTMLElement[];
    // A box is 35 wide and only the first and last cells add 5, hence 40 at the ends.
    expect(cells.map((cell) => cell.style.width)).toEqual(['40px', '35px', '35px', '35px', '35px', '40px']);
    // a cell draws its left side only where the previous one draws no right side
    for (let i = 1; i < cells.length; i++) {
      const previousRight = cells[i - 1]?.style.borderRightStyle === 'solid';
      const ownLeft = cells[i]?.style.borderLeftStyle === 'solid';
      // Exactly one of the two neighbours draws the shared line. With six cells, the fifth leaves
      // out its right side because the last cell draws all four of its own.
      expect(previousRight !== ownLeft).toBe(true);
    }
    // The radii run top-left, top-right, bottom-right, bottom-left, so the first cell rounds its
    // left corners and the last its right ones.
    expect(cells[0]?.style.borderRadius).toBe('5px 0px 0px 5px');
    expect(cells[5]?.style.borderRadius).toBe('0px 5px 5px 0px');
  });

  it('draws a one-cell segmented field with all sides and its left corners rounded', () => {
    // With length 1, index 0 is both first and last; the check for the first cell comes earlier in
    // `cellOutline` and decides the shape.
    setup({ type: PXPasswordInputTextFieldType.SEGMENTED, length: 1 });
    const cell = screen.getByTestId('password-cells').children[0] as HTMLElement;
    expect(cell.style.width).toBe('40px');
    const { borderTopStyle, borderRightStyle, borderBottomStyle, borderLeftStyle } = cell.style;
    expect([borderTopStyle, borderRightStyle, borderBottomStyle, borderLeftStyle]).toEqual(Array(4).fill('solid'));
    expect(cell.style.borderRadius).toBe('5px 0px 0px 5px');
  });
});
