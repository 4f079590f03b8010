// The start-up baseline: React 19 rendering one element, with the same
// first-load mark the module's pages set.
import { createRoot } from 'react-dom/client';
import { useFirstLoadMark } from '../../src/platform/perf';

function Hello() {
  useFirstLoadMark(true);
  return <p>React 19</p>;
}

createRoot(document.getElementById('root')!).render(<Hello />);
