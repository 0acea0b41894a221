// The benchmark baseline: a blank React page that reports itself interactive the same
// way the app does, so that figures can be given as ratios to this machine.
import { createRoot } from 'react-dom/client';

function Blank() {
  return <h1>Blank</h1>;
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(<Blank />);
  requestAnimationFrame(() => performance.mark('app-interactive'));
}
