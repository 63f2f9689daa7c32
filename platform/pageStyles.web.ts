// The site's content policy allows only the inline styles it found in the page it served (and
// empty ones). React would insert a library's own <style> element, the hover tint of the
// drawer's and the headers' pressables, as a new inline style, unless an element with its
// `data-href` is already in the page: so that element is put in place empty, and its rules are
// added through the style sheet API, which no content policy limits.
const HOVER = '__react-navigation_elements_Pressable_hover';

// The library's own rules for that element.
const HOVER_RULES = [
  `.${HOVER} { position: absolute; top: 0; left: 0; right: 0; bottom: 0; border-radius: inherit; background-color: var(--overlay-color); opacity: 0; transition: opacity 0.15s; pointer-events: none; }`,
  `a:hover > .${HOVER}, button:hover > .${HOVER} { opacity: var(--overlay-hover-opacity); }`,
  `a:active > .${HOVER}, button:active > .${HOVER} { opacity: var(--overlay-active-opacity); }`,
];

export function prepareStyleElements(): void {
  if (document.querySelector(`style[data-href~="${HOVER}"]`)) return;
  const element = document.createElement('style');
  element.setAttribute('data-href', HOVER);
  element.setAttribute('data-precedence', 'elements');
  document.head.appendChild(element);
  const sheet = element.sheet;
  HOVER_RULES.forEach((rule) => sheet?.insertRule(rule, sheet.cssRules.length));
}
