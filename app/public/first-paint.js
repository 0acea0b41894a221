// Runs before the first paint, as soon as the first-paint shell is parsed: picks the copy the
// shell shows and makes the Login copy behave as the page will until the page takes it over
// (app/src/design-system/page/first-paint-shell.ts). Same origin, no inline script: the
// Content-Security-Policy allows only 'self'.
/* global document, window, Element */
(function () {
  var shell = document.getElementById('vl-first-paint');
  if (!shell) return;
  // A plain marker, written while a session is stored (app/src/app/first-paint/stored-session-marker.ts);
  // it holds no token and no member data.
  var stored;
  try {
    stored = window.localStorage.getItem('vl.session-stored') === '1';
  } catch {
    stored = false;
  }
  shell.setAttribute('data-shell', stored ? 'home' : 'login');
  // While the copy shows, the app's root, which renders beneath it, is left out of the
  // accessibility tree (one of each control); the page that takes the copy over shows it again.
  // (Making it inert as well restyles the whole app when lifted: it cost the reopening about
  // 60 ms at 4x CPU throttling, and the copy covers the root for taps anyway.)
  var root = document.getElementById('root');
  if (root) root.setAttribute('aria-hidden', 'true');
  // Nothing in the copies leaves the page before the app runs (a link would load another
  // page); the last button tapped is kept, and the page repeats the tap as it takes over.
  shell.addEventListener('click', function (event) {
    var target = event.target instanceof Element ? event.target.closest('a, button') : null;
    if (!target) return;
    event.preventDefault();
    var label = target.getAttribute('aria-label');
    if (target.tagName === 'BUTTON' && !target.disabled && label) shell.setAttribute('data-shell-tapped', label);
  });
  var copy = shell.querySelector('[data-first-paint="login"]');
  if (stored || !copy) return;

  var fields = copy.querySelectorAll('input');
  var form = copy.querySelector('form');
  var login = copy.querySelector('button[aria-label="Login"]');
  // "Login" is enabled once both fields are filled, as on the page.
  function update() {
    if (!login) return;
    var ready = fields.length === 2 && fields[0].value.length > 0 && fields[1].value.length > 0;
    login.disabled = !ready || login.getAttribute('aria-busy') === 'true';
    login.classList.toggle('is-inert', !ready);
    login.classList.toggle('is-disabled', !ready);
  }
  copy.addEventListener('input', update);
  // The focused field's frame, as the page draws it.
  copy.addEventListener('focusin', function (event) {
    var box = event.target.parentElement;
    if (box && box.classList.contains('vl-input-field__box')) box.classList.add('vl-input-field__box--focused');
  });
  copy.addEventListener('focusout', function (event) {
    var box = event.target.parentElement;
    if (box && box.classList.contains('vl-input-field__box')) box.classList.remove('vl-input-field__box--focused');
  });
  // A form submission would put the fields in the address.
  if (form)
    form.addEventListener('submit', function (event) {
      event.preventDefault();
    });
  // A tap on "Login" shows it busy until the page, taking over, signs in.
  if (login) {
    login.addEventListener('click', function () {
      if (!shell.hasAttribute('data-shell-tapped')) return;
      login.setAttribute('aria-busy', 'true');
      update();
    });
  }
  update();
})();
