// The script that sends a site form in place (the reset form): the page is not reloaded, so a
// refusal shows above the fields while they keep what was typed; any other answer (the password
// set, the link no longer usable) takes the page's place. Where the request cannot be made, the
// form is posted as a plain form. Served from the site, as the content policy allows no inline
// script.
export const IN_PLACE_SCRIPT_PATH = '/pages/form-in-place.js';

/** The refusal line's id: the page that answers a refused form holds it. */
export const REFUSAL_ID = 'refusal';

export const IN_PLACE_SCRIPT = `'use strict';
(function () {
  var form = document.querySelector('form[data-in-place]');
  if (!form || !window.fetch || !window.DOMParser || !window.FormData) return;
  var button = form.querySelector('button[type="submit"]');

  function showRefusal(text) {
    var line = document.getElementById('${REFUSAL_ID}');
    if (!line) {
      line = document.createElement('p');
      line.id = '${REFUSAL_ID}';
      line.className = 'alert';
      line.setAttribute('role', 'alert');
      var heading = document.querySelector('h1');
      heading.parentNode.insertBefore(line, heading.nextSibling);
    }
    line.textContent = text;
    document.getElementById('password').focus();
  }

  function showPage(answer) {
    var main = answer.querySelector('main');
    if (!main) return false;
    document.title = answer.title;
    document.querySelector('main').replaceWith(document.importNode(main, true));
    var heading = document.querySelector('h1');
    heading.tabIndex = -1;
    heading.focus();
    return true;
  }

  form.addEventListener('submit', function (event) {
    event.preventDefault();
    button.disabled = true;
    var body = new URLSearchParams(new FormData(form));
    fetch(window.location.href, { method: 'POST', body: body, credentials: 'same-origin' })
      .then(function (response) {
        return response.text().then(function (html) {
          var answer = new DOMParser().parseFromString(html, 'text/html');
          var refusal = response.status === 400 && answer.getElementById('${REFUSAL_ID}');
          button.disabled = false;
          if (refusal) showRefusal(refusal.textContent);
          else if (!showPage(answer)) form.submit();
        });
      })
      .catch(function () {
        button.disabled = false;
        form.submit();
      });
  });
})();
`;
