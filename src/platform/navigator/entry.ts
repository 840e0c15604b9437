import type { ReactNode } from 'react';
import type { RouteArgs } from '../page/route_rules';

/** A raw entry (dialog, sheet, loading dialog, image browser) and how it draws. */
export interface EntrySpec {
  /** A name for logs and tests ("LoadingDialog"). */
  name: string;
  render(entry: NavEntry): ReactNode;
  /** Transparent entries leave what is under them visible. Dialogs are transparent. */
  transparent?: boolean;
  /** The back key's handler; by default the back key pops the entry. */
  onBack?: () => void;
  /** Once popped, it stays drawn (inert) until its fade-out animation has run. */
  fadesOut?: boolean;
}

export interface ShownEntry<T> {
  entry: NavEntry;
  /** The value the entry was popped with. */
  result: Promise<T | undefined>;
}

let nextEntryId = 1;

/** One entry of the stack: a screen built from a route (of the navigator's screen type), or a raw entry. */
export class NavEntry<Screen = unknown> {
  readonly id = nextEntryId++;
  readonly name: string;
  readonly transparent: boolean;
  readonly screen: Screen | undefined;
  /** The route's argument map, for as long as the entry lives. */
  readonly args: RouteArgs | undefined;
  readonly draw: ((entry: NavEntry) => ReactNode) | undefined;
  readonly fadesOut: boolean;
  backHandler: (() => void) | undefined;
  removed = false;
  readonly result: Promise<unknown>;
  private resolveResult!: (value: unknown) => void;

  constructor(name: string, options: { screen?: Screen; spec?: EntrySpec; args?: RouteArgs | undefined }) {
    this.name = name;
    this.screen = options.screen;
    this.args = options.args;
    this.draw = options.spec?.render;
    this.transparent = options.spec?.transparent ?? false;
    this.fadesOut = options.spec?.fadesOut ?? false;
    this.backHandler = options.spec?.onBack;
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  /** @internal */
  settle(value: unknown): void {
    this.removed = true;
    this.resolveResult(value);
  }
}
