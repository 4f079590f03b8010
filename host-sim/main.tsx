/*
 * Mounts the simulator's React app into the page's root element, which must exist.
 */
import { createRoot } from 'react-dom/client';
import { SimApp } from './sim_app';
import './sim.css';

const container = document.getElementById('sim-root');
if (!container) throw new Error('host-sim/index.html has no #sim-root');
createRoot(container).render(<SimApp />);
