import { platform } from '../../platform';

// The link-like words of a text and what a tap on one does.

const linkPattern = new RegExp(
  String.raw`(http(s)?:\/\/.)?(www\.)?[-a-zA-Z0-9@:%._\+~#=]{2,256}\.[a-z]{2,6}\b([-a-zA-Z0-9@:%_\+.~#?&//=]*)`,
);

/** A word that opens with a scheme other than these is never a link ("javascript:...", "data:..."). */
const schemePrefix = /^([a-zA-Z][a-zA-Z0-9+-]*):/;
const linkSchemes = new Set(['http', 'https', 'mailto']);

/** True when the word holds something like a web address or an e-mail address. */
export function isLink(word: string): boolean {
  const scheme = schemePrefix.exec(word)?.[1];
  if (scheme !== undefined && !linkSchemes.has(scheme.toLowerCase())) return false;
  return linkPattern.test(word);
}

export interface TextSpan {
  /** The word and one blank after it. */
  text: string;
  /** The word itself, when it is a link. */
  link?: string;
}

/** One span per word, the text split at every single blank (two blanks give an empty word). */
export function textSpans(text: string): TextSpan[] {
  return text.split(' ').map((word) => (isLink(word) ? { text: `${word} `, link: word } : { text: `${word} ` }));
}

/** The link as the platform can open it; else as a mail address; else nothing. Never throws. */
export async function openLinkWord(link: string): Promise<void> {
  try {
    if (await platform.links.canOpen(link)) return await platform.links.open(link);
    const mail = `mailto:${link}`;
    if (await platform.links.canOpen(mail)) await platform.links.open(mail);
  } catch {
    // a link that fails to open is not reported
  }
}
