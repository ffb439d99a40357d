// The repeat-click guard: one per page or component, so two of them never block each other.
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

