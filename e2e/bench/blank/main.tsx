// The benchmark baseline: a blank React page with one labelled input, found and judged
// ready the same way as the app's Login e-mail field, so that figures can be given as
// ratios to this machine.
import { createRoot } from 'react-dom/client';

function Blank() {
  return (
    <main>
      <h1>Blank</h1>
      <label htmlFor="email">Email</label>
      <input id="email" type="email" autoComplete="email" />
    </main>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(<Blank />);
  requestAnimationFrame(() => performance.mark('app-interactive'));
}
