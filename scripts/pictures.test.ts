// The app's own pictures show what they are about, not mock-up bars where words would go.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// pill-shaped white bars: a wireframe's stand-in for a line of text
const TEXT_BAR = /<rect [^>]*height="(1[2-9]|2\d|3[0-4])" rx="(\d+)" fill="#fff" opacity="[\d.]+"/;

describe('banner pictures', () => {
  it.each(['willKnow/customized-header', 'willKnow/appraisal-header', 'placeOrder/serviceHead', 'businessCooperation/cooperation'])(
    '%s has no placeholder text bars',
    (name) => {
      expect(readFileSync(join(import.meta.dirname, '..', 'assets-src', 'static', `${name}.svg`), 'utf8')).not.toMatch(TEXT_BAR);
    },
  );
});
