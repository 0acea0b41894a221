// The first-paint shell's script (see app/src/design-system/page/first-paint-shell.ts): picks the copy shown.
/* global document, window, Element */
(function () {
  var shell = document.getElementById('vl-first-paint');
  if (!shell) return;
  var stored;
  try {
    // Reading localStorage can itself throw where the browser refuses storage; the catch then
    // counts as no session, so the Login copy shows.
    stored = window.localStorage.getItem('vl.session-stored') === '1';
  } catch {
    stored = false;
  }
  shell.setAttribute('data-shell', stored ? 'home' : 'login');
  var root = document.getElementById('root');
  // Keeps assistive technology off the app's root while the copy stands over it.
  if (root) root.setAttribute('aria-hidden', 'true');
  shell.addEventListener('click', function (event) {
    var target = event.target instanceof Element ? event.target.closest('a, button') : null;
    if (!target) return;
    event.preventDefault();
    var label = target.getAttribute('aria-label');
    // A link, or a button without a label, only has its default action stopped; an enabled
    // labelled button leaves its label on the shell.
    if (target.tagName === 'BUTTON' && !target.disabled && label) shell.setAttribute('data-shell-tapped', label);
  });
  var copy = shell.querySelector('[data-first-paint="login"]');
  // The remaining wiring serves the Login copy's form, so Home's frame needs none of it.
  if (stored || !copy) return;
  var fields = copy.querySelectorAll('input');
  var login = copy.querySelector('button[aria-label="Login"]');
  function update() {
    if (!login) return;
    var ready = fields.length === 2 && fields[0].value.length > 0 && fields[1].value.length > 0;
    // With an email typed and no password, the button is disabled and inert; with both filled but
    // aria-busy set, it is disabled without the inert classes.
    login.disabled = !ready || login.getAttribute('aria-busy') === 'true';
    login.classList.toggle('is-inert', !ready);
    login.classList.toggle('is-disabled', !ready);
  }
  function focusFrame(on) {
    return function (event) {
      var box = event.target.parentElement;
      if (box && box.classList.contains('vl-input-field__box')) box.classList.toggle('vl-input-field__box--focused', on);
    };
  }
  copy.addEventListener('input', update);
  // focusin and focusout bubble, unlike focus and blur, so one listener on the copy covers both
  // fields.
  copy.addEventListener('focusin', focusFrame(true));
  copy.addEventListener('focusout', focusFrame(false));
  copy.addEventListener('submit', function (event) {
    event.preventDefault();
  });
  if (login) {
    login.addEventListener('click', function () {
      if (!shell.hasAttribute('data-shell-tapped')) return;
      login.setAttribute('aria-busy', 'true');
      update();
    });
  }
  update();
})();
