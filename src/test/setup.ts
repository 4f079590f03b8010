import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { options } from 'preact';

// The UI runtime runs effects after the next animation frame, which jsdom
// paces at 60 Hz; tests wait for hosts and timers in timer turns, as React's
// own scheduler would run them, so effects run on the next turn here.
options.requestAnimationFrame = (run) => setTimeout(run, 0);

afterEach(() => {
  cleanup();
});

import { setDebugLogEnabled } from '../platform/debug_log';
setDebugLogEnabled(false);
