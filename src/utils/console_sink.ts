/**
 * The one sink for diagnostic console lines ("主题持久化", "监听生命周期" ...). Lines print to the console
 * only in development builds; listeners (the test hook, unit tests) hear every line in every build.
 */
type LineListener = (line: string) => void;

const listeners = new Set<LineListener>();
let printToConsole = import.meta.env.DEV;

export function printLine(line: string): void {
  if (printToConsole) console.log(line);
  for (const listener of listeners) listener(line);
}

export function onPrintedLine(listener: LineListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tests and the development switch decide whether lines also reach the console. */
export function setConsoleEcho(on: boolean): void {
  printToConsole = on;
}
