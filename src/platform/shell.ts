/**
 * Whether the page runs inside a phone shell. The shell's bridge defines `window.Capacitor` before the page's
 * first script, so this asks without loading any of the shell's code.
 */
export function runsInShell(win: object): boolean {
  const bridge = (win as { Capacitor?: { isNativePlatform?: unknown } }).Capacitor;
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform() === true;
}
