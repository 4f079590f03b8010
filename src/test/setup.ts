import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
// How effects are timed and flushed in tests on this runtime.
import './act';

afterEach(() => {
  cleanup();
});

import { setDebugLogEnabled } from '../platform/debug_log';
setDebugLogEnabled(false);
