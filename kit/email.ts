// The e-mail grammar of the forms, read top-down:
//   address    = local-part "@" domain            (whole text, trimmed and lower-cased first)
//   local-part = dot-words | quoted
//   dot-words  = word *("." word)                 word = 1*(any character but blanks and <>()[]\.,;:@")
//   quoted     = DQUOTE 1*(any character but a line break) DQUOTE
//   domain     = "[" group "." group "." group "." group "]"      group = 1*3DIGIT
//              | 1*(label ".") last-label         label = 1*(a-z / 0-9 / "-"), last-label = 2*(a-z)
// A quoted local part may itself hold "@", so every "@" is tried as the separator.

const WORD_SPECIALS = new Set(['<', '>', '(', ')', '[', ']', '\\', '.', ',', ';', ':', '@', '"']);
const WHITE_SPACE = /\s/u;
const LINE_BREAK = /[\n\r\u2028\u2029]/;
const DIGIT_GROUP = /^[0-9]{1,3}$/;
const LABEL = /^[a-z0-9-]+$/;
const LAST_LABEL = /^[a-z]{2,}$/;

const isWordCharacter = (char: string) => !WHITE_SPACE.test(char) && !WORD_SPECIALS.has(char);

const isWord = (word: string) => word.length > 0 && [...word].every(isWordCharacter);

const isDotWords = (local: string) => local.split('.').every(isWord);

const isQuoted = (local: string) =>
  local.length >= 3 && local.startsWith('"') && local.endsWith('"') && !LINE_BREAK.test(local);

const isLocalPart = (local: string) => isDotWords(local) || isQuoted(local);

function isBracketedAddress(domain: string): boolean {
  if (!domain.startsWith('[') || !domain.endsWith(']')) return false;
  const groups = domain.slice(1, -1).split('.');
  return groups.length === 4 && groups.every((group) => DIGIT_GROUP.test(group));
}

function isHostName(domain: string): boolean {
  const labels = domain.split('.');
  const last = labels.pop() ?? '';
  return labels.length > 0 && labels.every((label) => LABEL.test(label)) && LAST_LABEL.test(last);
}

const isDomain = (domain: string) => isBracketedAddress(domain) || isHostName(domain);

export function validateEmail(text: string): boolean {
  const address = text.trim().toLowerCase();
  for (let at = address.indexOf('@'); at !== -1; at = address.indexOf('@', at + 1)) {
    if (isLocalPart(address.slice(0, at)) && isDomain(address.slice(at + 1))) return true;
  }
  return false;
}
