// The one script of the site's own pages, served from the site (the content policy allows no
// inline script): a show/hide button under each password field that asks for one. Without it
// the fields work as plain password fields.
export const REVEAL_SCRIPT_PATH = '/pages/reveal-password.js';

export const REVEAL_SCRIPT = `'use strict';
document.querySelectorAll('input[data-reveal-show]').forEach(function (input) {
  var button = document.createElement('button');
  button.type = 'button';
  button.className = 'reveal';
  button.setAttribute('aria-controls', input.id);
  function draw() {
    var shown = input.type === 'text';
    button.textContent = shown ? input.dataset.revealHide : input.dataset.revealShow;
    button.setAttribute('aria-pressed', String(shown));
  }
  button.addEventListener('click', function () {
    input.type = input.type === 'password' ? 'text' : 'password';
    draw();
  });
  draw();
  input.insertAdjacentElement('afterend', button);
});
`;
