// The repeat-click guard: a shared method every component has at once, kept apart from common.ts so that
// start-up does not load what the other shared methods need.
export interface RepeatClickOwner {
  /** empty while no guarded action runs */
  repeatClickFlag?: unknown;
}

export type GuardedAction = (release: () => void) => void;

/** Runs the action on a 0 ms timer unless the owner's earlier action has not released yet. */
export function guardRepeatClick(owner: RepeatClickOwner, action: GuardedAction): void {
  if (owner.repeatClickFlag) return;
  owner.repeatClickFlag = setTimeout(() => action(() => (owner.repeatClickFlag = '')), 0);
}

/** For a page or component of `<script setup>`: its own guard. */
export function createRepeatClick(): { owner: RepeatClickOwner; repeatClick: (action: GuardedAction) => void } {
  const owner: RepeatClickOwner = { repeatClickFlag: '' };
  return { owner, repeatClick: (action) => guardRepeatClick(owner, action) };
}

/** The method every component has as `repeatClick`: `this` is the calling page or component. */
export function repeatClickMethod(this: RepeatClickOwner, action: GuardedAction): void {
  guardRepeatClick(this, action);
}

