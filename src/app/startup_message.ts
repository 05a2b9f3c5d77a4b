/** A plain line in place of the app, for a start-up that stopped before the first screen. */
export function showStartupMessage(text: string): void {
  const line = document.createElement('p');
  line.setAttribute('role', 'alert');
  line.textContent = text;
  Object.assign(line.style, { margin: '0', padding: '48px 24px', textAlign: 'center', fontFamily: 'sans-serif', fontSize: '18px', lineHeight: '1.5' });
  (document.getElementById('root') ?? document.body).replaceChildren(line);
}
