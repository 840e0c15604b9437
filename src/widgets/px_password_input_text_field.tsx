import { type CSSProperties, type ReactNode, type Ref, type RefCallback, useCallback, useRef } from 'react';
import { type Color, cssColor } from '../constants/colors';
import { nextPasswordText } from './password_text';
import './px_password_input_text_field.css';

/** Cell layout: separate rounded boxes, or one strip rounded at its two ends. */
export const PXPasswordInputTextFieldType = {
  BOXES: 'BOXES',
  SEGMENTED: 'SEGMENTED',
} as const;
export type PXPasswordInputTextFieldType =
  (typeof PXPasswordInputTextFieldType)[keyof typeof PXPasswordInputTextFieldType];

export interface PXPasswordTextStyle {
  fontSize: number;
  /** By default the colour of the surrounding text. */
  color?: Color;
}

export interface PXPasswordInputTextFieldProps {
  /** Without a type the cells stand in a plain row without outlines. */
  type?: PXPasswordInputTextFieldType | undefined;
  /** The entered text, held by the owner. */
  value: string;
  /** Called with the new text whenever what the field keeps changes (digits only, at most `length`). */
  onChange: (text: string) => void;
  length: number;
  /** The hidden input, for the owner to focus it or hide the keyboard (blur). */
  inputRef?: Ref<HTMLInputElement> | undefined;
  boxWidth: number;
  boxHeight: number;
  borderWidth: number;
  borderRadius: number;
  borderColor: Color;
  boxColor: Color;
  bgColor: Color;
  spacing: number;
  obscureText: boolean;
  obscureChar: string;
  textStyle: PXPasswordTextStyle;
  /** The accessible name of the input. */
  label?: string | undefined;
}

interface Outline {
  top: boolean;
  right: boolean;
  bottom: boolean;
  left: boolean;
  /** top-left, top-right, bottom-right, bottom-left */
  rounded: readonly [boolean, boolean, boolean, boolean];
  extraWidth: number;
}

const ALL_SIDES = { top: true, right: true, bottom: true, left: true } as const;
const SQUARE = [false, false, false, false] as const;

/** Which sides and corners cell `index` draws, so that neighbouring strip cells share one line. */
export function cellOutline(
  type: PXPasswordInputTextFieldType | undefined,
  index: number,
  length: number,
): Outline | undefined {
  if (type === undefined) return undefined;
  if (type === PXPasswordInputTextFieldType.BOXES)
    return { ...ALL_SIDES, rounded: [true, true, true, true], extraWidth: 0 };
  const last = length - 1;
  if (index === 0) return { ...ALL_SIDES, rounded: [true, false, false, true], extraWidth: 5 };
  if (index === last) return { ...ALL_SIDES, rounded: [false, true, true, false], extraWidth: 5 };
  if (index === last - 1) return { top: true, right: false, bottom: true, left: false, rounded: SQUARE, extraWidth: 0 };
  return { top: true, right: true, bottom: true, left: false, rounded: SQUARE, extraWidth: 0 };
}

function cellStyle(props: PXPasswordInputTextFieldProps, index: number): CSSProperties {
  const outline = cellOutline(props.type, index, props.length);
  const style: CSSProperties = {
    width: props.boxWidth + (outline?.extraWidth ?? 0),
    height: props.boxHeight,
    background: cssColor(props.boxColor),
    fontSize: props.textStyle.fontSize,
  };
  if (props.textStyle.color !== undefined) style.color = cssColor(props.textStyle.color);
  if (!outline) return style;
  const line = `${props.borderWidth}px solid ${cssColor(props.borderColor)}`;
  style.borderTop = outline.top ? line : 'none';
  style.borderRight = outline.right ? line : 'none';
  style.borderBottom = outline.bottom ? line : 'none';
  style.borderLeft = outline.left ? line : 'none';
  const radius = (on: boolean) => (on ? `${props.borderRadius}px` : '0px');
  style.borderRadius = outline.rounded.map(radius).join(' ');
  return style;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The six-cell entry for SMS codes and pay passwords: cells over a hidden input that takes the keyboard.
 * A tap anywhere on the cells focuses that input.
 */
export function PXPasswordInputTextField(props: PXPasswordInputTextFieldProps): ReactNode {
  const { value, onChange, length, inputRef, type } = props;
  const input = useRef<HTMLInputElement | null>(null);
  const setInput: RefCallback<HTMLInputElement> = useCallback(
    (element) => {
      input.current = element;
      assignRef(inputRef, element);
    },
    [inputRef],
  );
  const chars = Array.from(value);
  const background = cssColor(props.bgColor);
  const cells: ReactNode[] = [];
  for (let i = 0; i < length; i++) {
    const char = chars[i];
    const shown = char === undefined ? ' ' : props.obscureText ? props.obscureChar : char;
    cells.push(
      <span key={i} className="px-password-cell" data-filled={char !== undefined} style={cellStyle(props, i)}>
        {shown}
      </span>,
    );
  }
  const layout =
    type === PXPasswordInputTextFieldType.BOXES
      ? 'px-password-cells-boxes'
      : type === PXPasswordInputTextFieldType.SEGMENTED
        ? 'px-password-cells-segmented'
        : 'px-password-cells-plain';
  return (
    <div className="px-password-field" style={{ background }}>
      <input
        ref={setInput}
        className="px-password-input"
        // A masked field hides its digits from the accessibility tree and screen readers too; the keyboard stays numeric.
        type={props.obscureText ? 'password' : 'text'}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        aria-label={props.label}
        value={value}
        onChange={(event) => {
          const next = nextPasswordText(value, event.currentTarget.value, length);
          if (next !== undefined) onChange(next);
        }}
      />
      <div
        className={`px-password-cells ${layout}`}
        data-testid="password-cells"
        aria-hidden="true"
        style={{ background, columnGap: type === PXPasswordInputTextFieldType.BOXES ? props.spacing : 0 }}
        // Keep the focus in the input: a press on the cells would otherwise blur it and drop the keyboard.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => input.current?.focus({ preventScroll: true })}
      >
        {cells}
      </div>
    </div>
  );
}
