/** A host setting as the app and its build use it: the fallback when unset, without trailing slashes. */
export function hostSetting(value: string | undefined, fallback: string): string {
  return (value || fallback).replace(/\/+$/, '');
}
