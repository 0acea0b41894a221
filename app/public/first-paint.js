// Runs before the first paint, as soon as the first-paint shell is parsed: picks the copy the
// shell shows and makes the Login copy behave as the page will until the page takes it over
// (app/src/design-system/page/first-paint-shell.ts). Same origin, no inline script: the
// Content-Security-Policy allows only 'self'.
(function () {
  var shell = document.getElementById('vl-first-paint');
  if (!shell) return;
  // A plain marker, written while a session is stored (app/src/app/first-paint/stored-session-marker.ts);
  // it holds no token and no member data.
  var stored = false;
  try {
    stored = window.localStorage.getItem('vl.session-stored') === '1';
  } catch (error) {
    stored = false;
  }
  shell.setAttribute('data-shell', stored ? 'home' : 'login');
  if (stored) return;

  var fields = shell.querySelectorAll('input');
  var form = shell.querySelector('form');
  var login = shell.querySelector('button[aria-label="Login"]');
  // "Login" is enabled once both fields are filled, as on the page.
  function update() {
    if (!login) return;
    var ready = fields.length === 2 && fields[0].value.length > 0 && fields[1].value.length > 0;
    login.disabled = !ready || shell.hasAttribute('data-shell-tapped');
    login.classList.toggle('is-inert', !ready);
    login.classList.toggle('is-disabled', !ready);
  }
  shell.addEventListener('input', update);
  // The focused field's frame, as the page draws it.
  shell.addEventListener('focusin', function (event) {
    var box = event.target.parentElement;
    if (box && box.classList.contains('vl-input-field__box')) box.classList.add('vl-input-field__box--focused');
  });
  shell.addEventListener('focusout', function (event) {
    var box = event.target.parentElement;
    if (box && box.classList.contains('vl-input-field__box')) box.classList.remove('vl-input-field__box--focused');
  });
  // Nothing in the copy leaves the page: a form submission would put the fields in the address.
  if (form) form.addEventListener('submit', function (event) { event.preventDefault(); });
  shell.addEventListener('click', function (event) {
    var target = event.target instanceof Element ? event.target.closest('a, button') : null;
    if (!target) return;
    event.preventDefault();
    // The tap on "Login" is kept: the page signs in as it takes over.
    if (target === login && !login.disabled) {
      shell.setAttribute('data-shell-tapped', '');
      login.setAttribute('aria-busy', 'true');
      update();
    }
  });
  update();
})();
