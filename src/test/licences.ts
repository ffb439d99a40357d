// The stand-in's licence pictures as the picker would hand them over, and a picker that gives them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LICENCES } from '../../demo-api/fixtures/modelQuery';
import { setImageCompressor, setPicturePicker } from '@/platform/pictures';

export type LicenceName = 'one' | 'several' | 'electric' | 'unknown' | 'blurred';

const FILES: Record<LicenceName, string> = {
  one: 'licence-one-model.png',
  several: 'licence-several-models.png',
  electric: 'licence-electric.png',
  unknown: 'licence-unknown-model.png',
  blurred: 'licence-blurred.png',
};

export function licenceFile(name: LicenceName): File {
  const file = FILES[name];
  if (!LICENCES.some((l) => l.file === file)) throw new Error(`no licence picture ${file}`);
  const bytes = readFileSync(join(process.cwd(), 'demo-api', 'fixtures', 'licences', file));
  return new File([new Uint8Array(bytes)], file, { type: 'image/png' });
}

/**
 * The picker gives this licence (null: the dealer cancels); the test DOM has no canvas, so the
 * compression keeps the picture as it is. Returns the sources asked for.
 */
export function pickLicence(name: LicenceName | null): Array<string> {
  const asked: string[] = [];
  setPicturePicker(async (source) => {
    asked.push(source);
    if (!name) throw { errMsg: 'chooseImage:fail cancel' };
    return [licenceFile(name)];
  });
  setImageCompressor(async (blob) => blob);
  return asked;
}

export function resetLicencePicker(): void {
  setPicturePicker(null);
  setImageCompressor(null);
}
