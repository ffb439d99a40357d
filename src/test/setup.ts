import './domFixes';
// Every test starts with empty storage, an empty page stack and no toast.
import { afterEach, beforeEach } from 'vitest';
import { resetRouter, setAddressSink } from '@/platform/router';
import { resetFeedback } from '@/platform/feedback';
import { setPlatformOverride } from '@/platform/system';
import { setTransport } from '@/platform/http';

beforeEach(() => {
  localStorage.clear();
  resetRouter();
  setAddressSink(null);
  setPlatformOverride(null);
});

afterEach(() => {
  resetFeedback();
  setTransport(null);
});
