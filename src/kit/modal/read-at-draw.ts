// What a modal shows, as its caller gives it: the value itself, or a function the modal calls
// each time it draws. A modal stays open across a language or theme switch, and draws again
// then: texts read from the current language inside the function follow the switch.

export type ReadAtDraw<T> = T | (() => T);

export function readAtDraw<T>(value: ReadAtDraw<T>): T {
  return typeof value === 'function' ? (value as () => T)() : value;
}
