import type { ImagePickerService, ImageSource, PickedImage } from '../platform/image_picker';

/** A test double: records each source asked for and answers with the pictures it is given, in order. */
export class ImagePickerDouble implements ImagePickerService {
  readonly sources: ImageSource[] = [];
  readonly released: string[] = [];
  private readonly answers: (Uint8Array | undefined)[] = [];
  private made = 0;

  pick(source: ImageSource): Promise<PickedImage | undefined> {
    this.sources.push(source);
    const bytes = this.answers.shift();
    return Promise.resolve(bytes === undefined ? undefined : this.picture(bytes));
  }

  /** The next pick gives these bytes. */
  giveNext(bytes: Uint8Array): void {
    this.answers.push(bytes);
  }

  /** The next pick is cancelled. */
  cancelNext(): void {
    this.answers.push(undefined);
  }

  /** A picture as a pick would give it, for tests that put one in place themselves. */
  picture(bytes: Uint8Array): PickedImage {
    this.made += 1;
    const url = `blob:picked/${this.made}`;
    const released = this.released;
    return {
      bytes,
      url,
      release() {
        if (!released.includes(url)) released.push(url);
      },
    };
  }
}
