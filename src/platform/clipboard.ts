import { Clipboard } from '@capacitor/clipboard';

/** What the app asks of a clipboard: hold this text. The promise rejects when the platform refuses. */
export interface ClipboardWriter {
  writeText(text: string): Promise<void>;
}

/** The platform's clipboard: Capacitor's plugin on phones; in a browser its web side, navigator.clipboard. */
export const platformClipboard: ClipboardWriter = {
  writeText: (text) => Clipboard.write({ string: text }),
};

let writer: ClipboardWriter = platformClipboard;

export const AppClipboard = {
  /** Puts the text on the clipboard; true once it is there, false (logged) when the platform refused it. */
  async copy(text: string): Promise<boolean> {
    try {
      await writer.writeText(text);
      return true;
    } catch (error) {
      console.error('clipboard write failed', error);
      return false;
    }
  },

  /** Tests: another clipboard until the returned function restores the one before. */
  use(next: ClipboardWriter): () => void {
    const previous = writer;
    writer = next;
    return () => {
      writer = previous;
    };
  },
};

/** A test double: records each text when it is written and answers as told, by default at once. */
export class ClipboardRecorder implements ClipboardWriter {
  readonly written: string[] = [];
  private readonly answers: (() => Promise<void>)[] = [];

  writeText(text: string): Promise<void> {
    this.written.push(text);
    return this.answers.shift()?.() ?? Promise.resolve();
  }

  /** The next write is refused. */
  refuseNext(error: unknown = new Error('denied')): void {
    this.answers.push(() => Promise.reject(error));
  }

  /** The next write stays unanswered until the returned function is called. */
  holdNext(): () => void {
    let finish!: () => void;
    const held = new Promise<void>((resolve) => {
      finish = resolve;
    });
    this.answers.push(() => held);
    return () => finish();
  }

  reset(): void {
    this.written.length = 0;
    this.answers.length = 0;
  }
}
